import { lazy, type ComponentType } from 'react';

import type { PageOpening } from './use_loader';

// What the stack calls when it first shows a page (React Navigation's getComponent), and the load
// the page declares, once its code is there: the press that opens the page begins it.
// `fetch` brings the code of a page that comes in a chunk of its own.
export type Builder = (() => ComponentType) & {
  opening?: () => PageOpening | undefined;
  fetch?: () => Promise<unknown>;
};

// A page that loads something when it is first shown says what (see usePageLoad).
type Opens = { opening?: PageOpening };

const loads: (() => Promise<unknown>)[] = [];

// The builder of a page whose code the browser build fetches as a chunk of its own, so that the
// first page draws without it. A page opened before its chunk is there suspends, and the stack
// shows a progress indicator meanwhile (the app's screenLayout). The builder gives the same
// component every time, so a page never changes its type under the stack.
export function inChunk<K extends string, M extends Record<K, ComponentType>>(
  load: () => Promise<M>,
  name: K,
): Builder {
  let loaded: ComponentType | undefined;
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchChunk = () =>
    (loading ??= load().then((module) => {
      loaded = module[name];
      return { default: loaded };
    }));
  loads.push(fetchChunk);
  const Suspending = lazy(fetchChunk);
  function Page(props: object) {
    const Shown = loaded ?? Suspending;
    return <Shown {...props} />;
  }
  Page.displayName = name;
  const builder: Builder = () => Page;
  builder.opening = () => (loaded as Opens | undefined)?.opening;
  builder.fetch = fetchChunk;
  return builder;
}

// Once the first page is drawn, the other pages' chunks may come: a page opened later is then
// normally there already and shows at once. They come in the task after the next frame, so that
// the page just drawn is painted first.
export function fetchPageChunks(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const load of loads) void load();
    }),
  );
}
