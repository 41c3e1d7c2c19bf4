import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';

import { raised, spacing, themedStyles } from '../../theme';
import { Pager } from '../kit/pager';
import { Text } from '../kit/text';
import { Touchable } from '../kit/touchable';

export interface TabPage {
  label: string;
  page: ReactNode;
}

// Pages side by side under a bar of fixed tabs, in the title bar's colour: a tap on a tab or a
// swipe of the page changes the page shown. A page out of view is not drawn, so neither the
// keyboard nor a screen reader wanders into it.
export function TabPages({ tabs }: { tabs: readonly TabPage[] }) {
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [selected, setSelected] = useState(0);
  const [inView, setInView] = useState(() => tabs.map((_, i) => i === 0));
  const [pager] = useState(() => new Pager(tabs.length - 1, windowWidth, setSelected));
  const pageWidth = useRef(windowWidth);

  useEffect(() => {
    pageWidth.current = width;
    pager.resize(width);
  }, [pager, width]);
  useEffect(() => {
    pager.offset.addListener(({ value }) => {
      const at = value / pageWidth.current;
      setInView((last) => {
        const shown = last.map((_, i) => Math.abs(at - i) < 1);
        return shown.every((on, i) => on === last[i]) ? last : shown;
      });
    });
    return () => pager.dispose();
  }, [pager]);

  return (
    <View style={styles.frame}>
      <View accessibilityRole="tablist" style={styles.bar}>
        {tabs.map((tab, i) => (
          <Touchable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={i === selected}
            onPress={() => pager.show(i)}
            style={styles.tab}
          >
            <Text variant="large" weight="bold" color="onTopBar" align="center">
              {tab.label}
            </Text>
            <View style={[styles.indicator, i === selected && styles.selected]} />
          </Touchable>
        ))}
      </View>
      <View
        style={styles.frame}
        // A page hidden under another (the stack keeps it, undrawn) measures zero wide; the
        // track keeps the width it had, which it has again when the page comes back.
        onLayout={({ nativeEvent }) => {
          if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
        }}
        {...pager.panHandlers}
      >
        <Animated.View style={[styles.track, { transform: [{ translateX: pager.translateX }] }]}>
          {tabs.map((tab, i) => (
            <View
              key={tab.label}
              style={[styles.page, { left: i * width, width }, !inView[i] && styles.away]}
            >
              {tab.page}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: { flex: 1, overflow: 'hidden' },
  bar: { flexDirection: 'row', backgroundColor: colors.topBar, zIndex: 1, ...raised(4, colors) },
  tab: { flex: 1, paddingTop: spacing.s },
  indicator: { height: 2, marginTop: spacing.s },
  selected: { backgroundColor: colors.onTopBar },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  away: { display: 'none' },
}));
