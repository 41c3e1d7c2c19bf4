import { useSyncExternalStore } from 'react';

import { loadFont } from '../../platform/fonts';

const loaded = new Set<string>();
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

// Loads every family of `files` (family name to packaged file); the promise settles when all
// have come, and fails when one fails.
export function loadFonts(files: Record<string, string | number>): Promise<void> {
  return Promise.all(
    Object.entries(files).map(([family, file]) =>
      loadFont(family, file).then(() => {
        loaded.add(family);
        for (const listener of listeners) listener();
      }),
    ),
  ).then(() => undefined);
}

// Whether the family has come; a component that draws with it is drawn again when it does.
export function useFontLoaded(family: string): boolean {
  return useSyncExternalStore(subscribe, () => loaded.has(family));
}
