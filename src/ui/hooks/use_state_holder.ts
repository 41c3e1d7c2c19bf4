import { useEffect, useState } from 'react';

// An event-driven state holder made once with the page and closed when the page goes away.
export function useStateHolder<B extends { close(): Promise<void> }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}
