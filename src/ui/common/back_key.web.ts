import { useEffect } from 'react';

// While `active`, Escape runs `onBack`: the browser's stand-in for the phone's back key.
export function useBackKey(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBack();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [active, onBack]);
}
