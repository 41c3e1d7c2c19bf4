import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Broadcast } from '../../bloc/broadcast';

// The latest value of a stream, undefined until the first one arrives. Streams keep no last
// value, so whatever was pushed before this component subscribed is not seen, unless `caught`
// gives it: someone who listened before (it is asked again once this component listens).
export function useStream<T>(stream: Broadcast<T>, caught?: () => T | undefined): T | undefined {
  const [value, setValue] = useState<T | undefined>(caught);
  const early = useRef(caught);
  useEffect(() => {
    const stop = stream.listen((next) => setValue(() => next));
    const last = early.current?.();
    if (last !== undefined) setValue(() => last);
    return stop;
  }, [stream]);
  return value;
}

// Runs `listener` for every value the stream carries while the component is shown: for
// reactions that happen once per value (a message bar per failure), not for drawing.
export function useStreamListener<T>(stream: Broadcast<T>, listener: (value: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => stream.listen((value) => latest.current(value)), [stream]);
}

interface StateHolder<S> {
  readonly state: S | undefined;
  readonly states: Broadcast<S>;
}

// A state holder's current state; unlike a bare stream it is never missed, since the holder
// remembers it.
export function useBlocState<S>(bloc: StateHolder<S>): S | undefined {
  const subscribe = useCallback((changed: () => void) => bloc.states.listen(changed), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}
