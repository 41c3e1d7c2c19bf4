import { lazy, type ComponentType } from 'react';

import { log } from '../../log';
import { afterNextPaint } from './after_paint';
import type { PageOpening } from '../hooks/use_loader';

// What the stack calls when it first shows a page (React Navigation's getComponent), and the load
// the page declares, once its code is there: the press that opens the page begins it.
// `fetch` brings the code of a page that comes in a chunk.
export type Builder = (() => ComponentType) & {
  opening?: () => PageOpening | undefined;
  fetch?: () => Promise<unknown>;
};

// A page that loads something when it is first shown says what (see usePageLoad).
type Opens = { opening?: PageOpening };

const builders: Builder[] = [];

// The builder of a page whose code comes in the chunk that `load` brings, so that the first page
// draws without it. A page opened before its chunk is there suspends, and the stack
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
  const Suspending = lazy(fetchChunk);
  function Page(props: object) {
    const Shown = loaded ?? Suspending;
    return <Shown {...props} />;
  }
  Page.displayName = name;
  const builder: Builder = () => Page;
  builder.opening = () => (loaded as Opens | undefined)?.opening;
  builder.fetch = fetchChunk;
  builders.push(builder);
  return builder;
}

// Brings the code of the pages once the page just drawn is painted, each page's made ready in a
// task of its own, so that none holds the page up for long. Code that cannot come (no network)
// is left for the page that needs it to try again, and said on the console.
export function fetchPages(pages: readonly Builder[]): void {
  afterNextPaint(() => {
    pages
      .reduce<Promise<unknown>>(
        (previous, builder) =>
          previous.then(() => new Promise((next) => setTimeout(next))).then(builder.fetch),
        Promise.resolve(),
      )
      .catch((error: unknown) => log('page code failed==', error));
  });
}

// Once the first page is drawn, the other pages' code may come: a page opened later is then
// normally there already and shows at once.
export function fetchPageChunks(): void {
  fetchPages(builders);
}
