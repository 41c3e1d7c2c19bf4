import { useEffect, useRef, type RefObject } from 'react';

// Whether the page is still shown, for answers that arrive after an await: a page that has gone
// must neither update its state nor open dialogs or screens. The screen hooks keep it; screens
// do not need it themselves.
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
