import type { TitleAction } from './title_menu';

// On phones a list refreshes when pulled down; the browser has no pull, so its title bar gets a
// "Refresh" icon (refresh_action.web.ts).
export function refreshAction(_onPress: () => void): TitleAction | undefined {
  return undefined;
}
