import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { isValidElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import type { RouteName } from '../../routes';

// The stack: the root entry (the authentication gate), the named routes, and `page`, under
// which every screen pushed as an element (a screen that takes arguments) is shown.
export type StackParamList = { root: undefined; page: { id: number } } & {
  [Name in RouteName]: undefined;
};

export function useStackNavigation() {
  return useNavigation<NativeStackNavigationProp<StackParamList>>();
}

// Pushed elements wait here until their page takes them; params stay plain data that way.
const pushedElements = new Map<number, ReactElement>();
let nextPageId = 0;

export function PushedPage({ route }: { route: RouteProp<StackParamList, 'page'> }) {
  const { id } = route.params;
  const [element] = useState(() => pushedElements.get(id) ?? null);
  useEffect(() => () => void pushedElements.delete(id), [id]);
  return element;
}

// A named route or a screen element (`<InvoiceRejectedSState />`, `<LoginPage userRepository={r} />`).
export type PushTarget = RouteName | ReactElement;

// push(target, onReturn?): opens the target above the current screen; `onReturn` runs once when
// this screen is shown again after it. A route that is not registered yet opens nothing. When
// the screen itself goes away first, the follow-up is dropped.
export function usePush() {
  const navigation = useStackNavigation();
  const waiting = useRef(new Set<() => void>());

  useEffect(() => {
    const pending = waiting.current;
    return () => {
      for (const unsubscribe of pending) unsubscribe();
      pending.clear();
    };
  }, []);

  return useCallback(
    (target: PushTarget, onReturn?: () => void) => {
      if (isValidElement(target)) {
        const id = nextPageId++;
        pushedElements.set(id, target);
        navigation.push('page', { id });
      } else if (navigation.getState().routeNames.includes(target)) {
        navigation.push(target);
      } else {
        return;
      }
      if (!onReturn) return;
      const unsubscribe = navigation.addListener('focus', () => {
        unsubscribe();
        waiting.current.delete(unsubscribe);
        onReturn();
      });
      waiting.current.add(unsubscribe);
    },
    [navigation],
  );
}
