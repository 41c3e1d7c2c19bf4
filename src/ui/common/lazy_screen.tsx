import { lazy, type ComponentType } from 'react';

const preloads: (() => Promise<unknown>)[] = [];

// A screen whose module is not part of the app's first script: the browser build fetches it as a
// chunk of its own. preloadScreens() fetches them all once the first page is drawn, so a screen
// opened later is normally there already and shows at once; one still on its way suspends, and
// the stack shows a progress indicator meanwhile (the app's screenLayout).
export function lazyScreen<K extends string, M extends Record<K, ComponentType>>(
  load: () => Promise<M>,
  name: K,
): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchModule = () =>
    (loading ??= load().then((module) => {
      loaded = module[name];
      return { default: loaded };
    }));
  preloads.push(fetchModule);
  const Suspending = lazy(fetchModule);
  function Screen(props: object) {
    const Shown = loaded ?? Suspending;
    return <Shown {...props} />;
  }
  Screen.displayName = name;
  return Screen;
}

export function preloadScreens(): void {
  for (const preload of preloads) void preload();
}
