// The browser opens the page its address names: starting the app afresh at its first page means
// leaving that address first.
export function forgetAddress(): void {
  window.history.replaceState(null, '', '/');
}
