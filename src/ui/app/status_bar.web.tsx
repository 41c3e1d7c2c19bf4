// A browser has no status bar to set.
export function StatusBar() {
  return null;
}
