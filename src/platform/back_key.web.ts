// Escape is the browser's stand-in for the phone's back key, and it goes to one holder alone:
// the newest, so that a dialog shown over a search takes it while it still fades in, wherever
// the focus is.
const holders: (() => void)[] = [];

function onKey(event: KeyboardEvent) {
  const newest = holders[holders.length - 1];
  if (event.key !== 'Escape' || !newest) return;
  // Taken before the page sees it: a dialog's own Escape handling would close it a second time.
  event.stopPropagation();
  newest();
}

// Escape runs `onBack` until the returned function is called, unless a holder that came later is
// still there.
export function holdBackKey(onBack: () => void): () => void {
  holders.push(onBack);
  if (holders.length === 1) window.addEventListener('keyup', onKey, true);
  return () => {
    holders.splice(holders.indexOf(onBack), 1);
    if (holders.length === 0) window.removeEventListener('keyup', onKey, true);
  };
}

// The browser has no Modal that takes Escape: a dialog holds it for as long as it is shown.
export const dialogsHoldBackKey = true;
