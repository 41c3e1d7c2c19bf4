import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { startFetch, type Loader } from '../../bloc/loader';
import { ApiProvider } from '../../repository/api_provider';
import { useFeature } from './use_feature';
import { useStream } from './use_stream';

export interface LoadedData<T, L> {
  // The latest value of the loader's stream; undefined until the first one arrives.
  data: T | undefined;
  // Whether the latest fetch the page started failed; false again as soon as another starts.
  failed: boolean;
  // How many of the page's fetches have failed: a change is a new failure, also of a fetch just
  // like the one before.
  failures: number;
  // Runs the first-show fetch again (after a submission, on "Refresh"); settles, never failing,
  // once the fetch has ended.
  reload: () => Promise<void>;
  // Runs another of the loader's fetches (one that takes arguments); settles likewise.
  load: (fetch: (loader: L) => Promise<unknown>) => Promise<void>;
  loader: L;
}

// What the press that opens a page needs of the page's load: a way to begin it, and then to hand
// it to the page that the pushed route `routeKey` shows.
export interface PageOpening {
  begin(): (routeKey: string) => void;
}

// What a page loads when it is first shown: its own loader (around its own repository and
// ApiProvider) and the fetch to start. Declared beside the page, so that the press that opens the
// page can begin the load (see usePush) and the request goes out while the page is still being
// drawn; the page then takes the loader over.
export interface PageLoad<T, L> extends PageOpening {
  make: () => Loader<T> & L;
  label: string;
  fetch: (loader: L) => Promise<unknown>;
}

// Loads begun by the press that pushed a page, under the key of its route, until the page takes
// its own.
const begunLoads = new Map<string, object>();

export function pageLoad<T, L, R>(
  Holder: new (repository: R) => Loader<T> & L,
  Repository: new (apiProvider: ApiProvider) => R,
  label: string,
  fetch: (loader: L) => Promise<unknown>,
): PageLoad<T, L> {
  const load: PageLoad<T, L> = {
    make: () => new Holder(new Repository(new ApiProvider())),
    label,
    fetch,
    begin: () => {
      const begun = beginPageLoad(load);
      return (routeKey) => void begunLoads.set(routeKey, begun);
    },
  };
  return load;
}

// Runs a fetch of the page without waiting for it: its failure goes to the console under `label`
// and the outcome (true when it failed) to `settled`. The promise settles, never failing, once the
// fetch has ended.
function begin<L>(
  loader: L,
  label: string,
  fetch: (loader: L) => Promise<unknown>,
  settled: (failed: boolean) => void,
): Promise<void> {
  return startFetch(label, () =>
    fetch(loader).then(
      (result) => {
        settled(false);
        return result;
      },
      (error: unknown) => {
        settled(true);
        throw error;
      },
    ),
  );
}

// A page's load begun before its page was drawn: the loader, the latest value its stream carried
// (a stream keeps none for a late listener, and the reply may come before the page listens), and
// whether the fetch failed.
interface Begun<T, L> {
  loader: Loader<T> & L;
  latest: () => T | undefined;
  failed: Promise<boolean>;
}

function beginPageLoad<T, L>({ make, label, fetch }: PageLoad<T, L>): Begun<T, L> {
  const loader = make();
  let latest: T | undefined;
  loader.stream.listen((value) => (latest = value));
  const failed = new Promise<boolean>((resolve) => void begin(loader, label, fetch, resolve));
  return { loader, latest: () => latest, failed };
}

function useBegun<T, L>(): Begun<T, L> | undefined {
  const { key } = useRoute();
  const [begun] = useState(() => begunLoads.get(key) as Begun<T, L> | undefined);
  useEffect(() => void begunLoads.delete(key), [key]);
  return begun;
}

// The display side of a list loader: the page's own loader, its `fetch` started once when the
// page is first shown, and the loader disposed (its stream closed, a late reply dropped) when the
// page goes away. Without `fetch` nothing is loaded until the page calls `load`. A failed fetch
// goes to the console under `label`.
export function useLoader<T, L, R>(
  Holder: new (repository: R) => Loader<T> & L,
  Repository: new (apiProvider: ApiProvider) => R,
  label: string,
  fetch?: (loader: L) => Promise<unknown>,
): LoadedData<T, L> {
  return useLoaded(useFeature(Holder, Repository), label, fetch);
}

// A page's declared load: taken over from the press that opened the page when it began there,
// made and started here otherwise (a page opened from its address or by a reload).
export function usePageLoad<T, L>(pageLoad: PageLoad<T, L>): LoadedData<T, L> {
  const begun = useBegun<T, L>();
  const [loader] = useState(() => begun?.loader ?? pageLoad.make());
  return useLoaded(loader, pageLoad.label, pageLoad.fetch, begun);
}

function useLoaded<T, L>(
  loader: Loader<T> & L,
  label: string,
  fetch: ((loader: L) => Promise<unknown>) | undefined,
  begun?: Begun<T, L>,
): LoadedData<T, L> {
  const data = useStream(loader.stream, begun?.latest);
  const [outcome, setOutcome] = useState({ failed: false, failures: 0 });
  const first = useRef({ label, fetch, begun });
  const started = useRef(0);

  // Only the latest fetch tells: an earlier one that ends later says nothing.
  const settle = useCallback((mine: number, failed: boolean) => {
    if (mine !== started.current) return;
    setOutcome((was) => (failed ? { failed, failures: was.failures + 1 } : { ...was, failed }));
  }, []);
  const load = useCallback(
    (run: (loader: L) => Promise<unknown>) => {
      const mine = ++started.current;
      setOutcome((was) => (was.failed ? { ...was, failed: false } : was));
      return begin(loader, first.current.label, run, (failed) => settle(mine, failed));
    },
    [loader, settle],
  );
  const reload = useCallback(() => {
    const initial = first.current.fetch;
    return initial ? load(initial) : Promise.resolve();
  }, [load]);

  useEffect(() => {
    const early = first.current.begun;
    if (early) {
      const mine = ++started.current;
      void early.failed.then((failed) => settle(mine, failed));
    } else {
      void reload();
    }
    return () => loader.dispose();
  }, [loader, reload, settle]);

  return { data, ...outcome, reload, load, loader };
}
