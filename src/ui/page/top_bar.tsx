import { useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { unseen } from '../../platform/unseen';
import { raised, spacing, themedStyles, useColors, type ColorRole } from '../../theme';
import { IconButton } from '../kit/icon_button';
import { useStackNavigation } from './navigation';
import { Text } from '../kit/text';

// brand: the light blue with white; plain: a surface with the accent; dark: the dark blue.
const tones = {
  brand: { background: 'topBar', tint: 'onTopBar' },
  plain: { background: 'surface', tint: 'accent' },
  dark: { background: 'darkBar', tint: 'onTopBar' },
} as const satisfies Record<string, { background: ColorRole; tint: ColorRole }>;

// What the title bar draws after its own icons, given the room its title has as drawn and the
// bar's tint (see titleMenu). Only the pages after sign-in have such icons, so their code stays
// out of the first page.
export type TitleMenu = (room: number, tint: ColorRole) => ReactNode;

export interface TopBarProps {
  title?: string;
  // Drawn instead of the title text (the home page shows the logo).
  titleContent?: ReactNode;
  // Left of the title; by default a back button whenever there is a screen to go back to.
  leading?: ReactNode;
  // Right of the title, always drawn.
  actions?: ReactNode;
  // Drawn after `actions`, knowing the room the title has (see titleMenu).
  menu?: TitleMenu;
  tone?: keyof typeof tones;
  // Without the shadow under the bar.
  flat?: boolean;
}

// Widths are measured in whole pixels in the browser: a word that seems to fill its room exactly
// may need a fraction more.
const ROUNDING = 1;

// Whether the title goes on a line of its own under the bar's icons: only when its longest word
// does not fit the room it has beside them (large text on a narrow phone), which would break the
// word and stack the title a few letters a line. Icons that can go into "More options" go there
// first (titleMenu), which gives the title more room.
export function stacks({ room, word }: { room: number; word: number }): boolean {
  return room > 0 && word > room - ROUNDING;
}

const longestWord = (title: string) =>
  title.split(/\s+/).reduce((longest, word) => (word.length > longest.length ? word : longest), '');

// The bar at the top of every screen. Its title is large bold text, which white may be on the
// light blue; one that does not fit on one line takes as many as it needs (large text on a
// narrow phone), and the bar grows with it.
export function TopBar({
  title,
  titleContent,
  leading,
  actions,
  menu,
  tone = 'brand',
  flat = false,
}: TopBarProps) {
  const navigation = useStackNavigation();
  const colors = useColors();
  const styles = useStyles();
  const { background, tint } = tones[tone];
  // The room is the menu's to know; the widths change the bar only through `stacked`.
  const [room, setRoom] = useState(0);
  const widths = useRef({ room: 0, word: 0 });
  const [stackedTitle, setStacked] = useState(false);
  const measure = (part: 'room' | 'word') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (part === 'room' && menu) setRoom(width);
    if (widths.current[part] === width) return;
    widths.current = { ...widths.current, [part]: width };
    setStacked(stacks(widths.current));
  };

  const back = navigation.canGoBack() ? (
    <IconButton icon="arrow-back" label="Back" color={tint} onPress={() => navigation.goBack()} />
  ) : null;
  const texted = title !== undefined && titleContent === undefined;
  const titleText = titleContent ?? (
    <Text variant="large" weight="bold" color={tint} accessibilityRole="header">
      {title}
    </Text>
  );
  const stacked = texted && stackedTitle;
  return (
    <View style={[styles.frame, { backgroundColor: colors[background] }, !flat && styles.raised]}>
      <View style={styles.bar}>
        {texted && <TitleProbe text={longestWord(title)} onLayout={measure('word')} />}
        {leading ?? back}
        <View style={styles.title} onLayout={texted || menu ? measure('room') : undefined}>
          {!stacked && titleText}
        </View>
        {actions}
        {menu?.(room, tint)}
      </View>
      {stacked && <View style={styles.stackedTitle}>{titleText}</View>}
    </View>
  );
}

// A text as wide as it would be as the title on one line, out of sight and of screen readers.
export function TitleProbe({
  text,
  onLayout,
}: {
  text: string;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const styles = useStyles();
  return (
    <Text
      variant="large"
      weight="bold"
      numberOfLines={1}
      aria-hidden
      style={styles.probe}
      onLayout={onLayout}
    >
      {text}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  frame: { zIndex: 1 },
  raised: raised(4, colors),
  stackedTitle: { paddingHorizontal: spacing.m, paddingBottom: spacing.s },
  title: { flex: 1, marginHorizontal: spacing.s, justifyContent: 'center' },
  probe: {
    position: 'absolute',
    left: 0,
    top: 0,
    maxWidth: '100%',
    ...unseen,
    pointerEvents: 'none',
  },
}));
