import { useEffect, useRef } from 'react';

// Escape is the browser's stand-in for the phone's back key, and it goes to one holder alone:
// the newest, so that a dialog shown over a search takes it while it still fades in, wherever
// the focus is.
const holders: { current: () => void }[] = [];

function onKey(event: KeyboardEvent) {
  const newest = holders[holders.length - 1];
  if (event.key !== 'Escape' || !newest) return;
  // Taken before the page sees it: a dialog's own Escape handling would close it a second time.
  event.stopPropagation();
  newest.current();
}

// While `active`, Escape runs `onBack`, unless a holder that came later is still there.
export function useBackKey(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    holders.push(latest);
    if (holders.length === 1) window.addEventListener('keyup', onKey, true);
    return () => {
      holders.splice(holders.indexOf(latest), 1);
      if (holders.length === 0) window.removeEventListener('keyup', onKey, true);
    };
  }, [active]);
}

// A dialog holds Escape for as long as it is shown, fading in or not.
export function useDialogBackKey(onClose: () => void): void {
  useBackKey(true, onClose);
}
