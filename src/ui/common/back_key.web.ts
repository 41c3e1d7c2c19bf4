import { useEffect } from 'react';

// While `active`, Escape runs `onBack`: the browser's stand-in for the phone's back key. Escape
// in an open dialog closes the dialog alone, as the back key does on phones.
export function useBackKey(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      const inDialog = event.target instanceof Element && event.target.closest('[aria-modal]');
      if (event.key === 'Escape' && !inDialog) onBack();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [active, onBack]);
}
