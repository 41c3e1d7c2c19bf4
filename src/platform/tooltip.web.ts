import { useCallback } from 'react';

// The browser shows a control's tooltip from its title, which react-native-web does not pass on.
export function useTooltip(text: string | undefined) {
  return useCallback(
    (element: HTMLElement | null) => {
      if (element && text) element.title = text;
    },
    [text],
  );
}
