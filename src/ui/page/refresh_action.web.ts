import type { TitleAction } from './title_menu';

// The browser's stand-in for pulling a list down: an icon of the title bar.
export function refreshAction(onPress: () => void): TitleAction | undefined {
  return { icon: 'refresh', label: 'Refresh', onPress };
}
