import { useCallback, useEffect, useRef, useState } from 'react';

import { startFetch, type Loader } from '../../bloc/loader';
import type { ApiProvider } from '../../repository/api_provider';
import { useFeature } from './use_feature';
import { useStream } from './use_stream';

export interface LoadedData<T, L> {
  // The latest value of the loader's stream; undefined until the first one arrives.
  data: T | undefined;
  // Whether the latest fetch the page started failed (for a screen that says so; most show
  // nothing for a failure).
  failed: boolean;
  // Runs the first-show fetch again (after a submission, on "Refresh"); settles, never failing,
  // once the fetch has ended.
  reload: () => Promise<void>;
  // Runs another of the loader's fetches (one that takes arguments); settles likewise.
  load: (fetch: (loader: L) => Promise<unknown>) => Promise<void>;
  loader: L;
}

// The display side of a list loader: the page's own loader (around its own repository and
// ApiProvider), its `fetch` started once when the page is first shown, and the loader disposed
// (its stream closed, a late reply dropped) when the page goes away. Without `fetch` nothing is
// loaded until the page calls `load`. A failed fetch goes to the console under `label`.
export function useLoader<T, L, R>(
  Holder: new (repository: R) => Loader<T> & L,
  Repository: new (apiProvider: ApiProvider) => R,
  label: string,
  fetch?: (loader: L) => Promise<unknown>,
): LoadedData<T, L> {
  const loader = useFeature(Holder, Repository);
  const data = useStream(loader.stream);
  const [failed, setFailed] = useState(false);
  const first = useRef({ label, fetch });
  const started = useRef(0);

  const load = useCallback(
    (run: (loader: L) => Promise<unknown>) => {
      const mine = ++started.current;
      const settle = (outcome: boolean) => mine === started.current && setFailed(outcome);
      return startFetch(first.current.label, () =>
        run(loader).then(
          (result) => {
            settle(false);
            return result;
          },
          (error: unknown) => {
            settle(true);
            throw error;
          },
        ),
      );
    },
    [loader],
  );
  const reload = useCallback(() => {
    const initial = first.current.fetch;
    return initial ? load(initial) : Promise.resolve();
  }, [load]);

  useEffect(() => {
    reload();
    return () => loader.dispose();
  }, [loader, reload]);

  return { data, failed, reload, load, loader };
}
