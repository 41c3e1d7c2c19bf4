import { useEffect, useRef, type RefObject } from 'react';

// Whether the screen is still shown, for answers that arrive after an await: a screen that has
// gone must neither update its state nor open dialogs or screens.
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
