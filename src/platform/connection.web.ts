// The browser's own online state: nothing to load for it, so the first page stays as small.
// Calls `onChange` with whether the browser has no connection, at once and at every change.
// Returns the unsubscription.
export function watchOffline(onChange: (offline: boolean) => void): () => void {
  const report = () => onChange(!navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
