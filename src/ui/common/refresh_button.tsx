// On phones a list refreshes when pulled down; the browser has no pull, so its title bar gets a
// button (refresh_button.web.tsx).
export function RefreshButton(_props: { onPress: () => void }) {
  return null;
}
