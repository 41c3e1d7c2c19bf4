import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIDE_NAV_WIDTH } from '../../theme';
import { useDesktop } from '../hooks/use_desktop';
import type { PageFrameProps } from './page_frame';
import { restOfApp } from './rest_of_app_chunk';

// Only the pages after sign-in have it: it comes with their code, not the first page's.
const SideNav = lazy(() => restOfApp().then(({ SideNav }) => ({ default: SideNav })));

// A page of the signed-in seller, at a desktop's width, with the side navigation at its left.
// The page keeps its place in the tree as the window crosses the width, and with it its state.
export function PageFrame({ page, signedIn, children }: PageFrameProps) {
  const nav = useDesktop() && signedIn;
  return (
    <View style={styles.frame}>
      {nav && (
        <Suspense fallback={<View style={styles.navRoom} />}>
          <SideNav current={page} />
        </Suspense>
      )}
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  navRoom: { width: SIDE_NAV_WIDTH },
  page: { flex: 1 },
});
