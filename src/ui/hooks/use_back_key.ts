import { useEffect, useRef } from 'react';

import { dialogsHoldBackKey, holdBackKey } from '../../platform/back_key';

// While `active`, the back key (Escape in the browser) runs `onBack` instead of leaving the page.
export function useBackKey(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? holdBackKey(() => latest.current()) : undefined), [active]);
}

// A dialog holds the back key for as long as it is shown, fading in or not, where its Modal does
// not take it itself.
export function useDialogBackKey(onClose: () => void): void {
  useBackKey(dialogsHoldBackKey, onClose);
}
