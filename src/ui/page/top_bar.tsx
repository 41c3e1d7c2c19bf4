import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { unseen } from '../../platform/unseen';
import { raised, spacing, themedStyles, useColors, type ColorRole } from '../../theme';
import type { IconName } from '../kit/icon';
import { IconButton } from '../kit/icon_button';
import { useStackNavigation } from './navigation';
import { OverflowMenu } from './overflow_menu';
import { Text } from '../kit/text';

// brand: the light blue with white; plain: a surface with the accent; dark: the dark blue.
const tones = {
  brand: { background: 'topBar', tint: 'onTopBar' },
  plain: { background: 'surface', tint: 'accent' },
  dark: { background: 'darkBar', tint: 'onTopBar' },
} as const satisfies Record<string, { background: ColorRole; tint: ColorRole }>;

// An icon of the title bar that can move into its "More options" menu.
export interface TitleAction {
  icon: IconName;
  // The button's label, and its item's name in the menu.
  label: string;
  onPress: () => void;
}

export interface TopBarProps {
  title?: string;
  // Drawn instead of the title text (the home page shows the logo).
  titleContent?: ReactNode;
  // Left of the title; by default a back button whenever there is a screen to go back to.
  leading?: ReactNode;
  // Right of the title, always drawn.
  actions?: ReactNode;
  // Icons after `actions`. When the title does not fit beside them all, they move into the
  // "More options" menu.
  menuActions?: readonly TitleAction[];
  tone?: keyof typeof tones;
  // Without the shadow under the bar.
  flat?: boolean;
}

// The widths the title bar's layout is decided by, as last drawn.
export interface BarWidths {
  // The room the title has now.
  room: number;
  // The title on one line, up to the bar's width.
  title: number;
  // The title's longest word.
  word: number;
  // One icon button.
  icon: number;
}

// Widths are measured in whole pixels in the browser: a title that seems to fill its room
// exactly may need a fraction more.
const ROUNDING = 1;

// Whether the menu icons belong in the menu, given the widths as drawn with them there or not:
// only when the title does not fit beside them all, and only when the menu frees room (two icons
// or more). A title that does not fit even so wraps, and the bar grows with it.
export function overflows(
  { room, title, icon }: Omit<BarWidths, 'word'>,
  icons: number,
  inMenu: boolean,
): boolean {
  if (room === 0 || icons < 2) return false;
  const roomBesideAll = inMenu ? room - (icons - 1) * icon : room;
  return title > roomBesideAll - ROUNDING;
}

// Whether the title goes on a line of its own under the icons: only when its longest word does
// not fit the room it would have beside them (large text on a narrow phone), which would break
// the word and stack the title a few letters a line.
export function stacks(
  { room, word, icon }: Omit<BarWidths, 'title'>,
  icons: number,
  inMenu: boolean,
): boolean {
  if (room === 0) return false;
  const roomWithMenu = inMenu || icons < 2 ? room : room + (icons - 1) * icon;
  return word > roomWithMenu - ROUNDING;
}

const longestWord = (title: string) =>
  title.split(/\s+/).reduce((longest, word) => (word.length > longest.length ? word : longest), '');

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

// The bar at the top of every screen. Its title is large bold text, which white may be on the
// light blue; one that does not fit on one line takes as many as it needs (large text on a
// narrow phone), and the bar grows with it.
export function TopBar({
  title,
  titleContent,
  leading,
  actions,
  menuActions = [],
  tone = 'brand',
  flat = false,
}: TopBarProps) {
  const navigation = useStackNavigation();
  const colors = useColors();
  const styles = useStyles();
  const { background, tint } = tones[tone];
  const [{ widths, collapsed }, setLayout] = useState<{ widths: BarWidths; collapsed: boolean }>({
    widths: { room: 0, title: 0, word: 0, icon: 0 },
    collapsed: false,
  });
  const [menuOpen, setMenuOpen] = useState(false);
  const icons = menuActions.length;
  // Decided anew from each width drawn, and from where the icons are as it was drawn.
  const measured = (part: keyof BarWidths, width: number) =>
    setLayout((was) => {
      if (was.widths[part] === width) return was;
      const next = { ...was.widths, [part]: width };
      return { widths: next, collapsed: overflows(next, icons, was.collapsed) };
    });
  const measure = (part: 'room' | 'title' | 'word') => (event: LayoutChangeEvent) =>
    measured(part, widthOf(event));

  const back = navigation.canGoBack() ? (
    <IconButton icon="arrow-back" label="Back" color={tint} onPress={() => navigation.goBack()} />
  ) : null;
  const probed = title !== undefined && menuActions.length > 1;
  const stacked =
    title !== undefined && (titleContent ?? null) === null && stacks(widths, icons, collapsed);
  const titleText = titleContent ?? (
    <Text variant="large" weight="bold" color={tint} accessibilityRole="header">
      {title}
    </Text>
  );
  const surface = [{ backgroundColor: colors[background] }, !flat && styles.raised];
  const bar = (
    <View style={[styles.bar, !stacked && surface]}>
      {title !== undefined && <Probe text={longestWord(title)} onLayout={measure('word')} />}
      {probed && <Probe text={title} onLayout={measure('title')} />}
      {leading ?? back}
      <View style={styles.title} onLayout={measure('room')}>
        {!stacked && titleText}
      </View>
      {actions}
      <View
        style={styles.row}
        onLayout={(event) =>
          measured('icon', widthOf(event) / (collapsed ? 1 : Math.max(icons, 1)))
        }
      >
        {collapsed ? (
          <IconButton
            icon="more-vert"
            label="More options"
            color={tint}
            onPress={() => setMenuOpen(true)}
          />
        ) : (
          menuActions.map((action) => (
            <IconButton
              key={action.label}
              icon={action.icon}
              label={action.label}
              color={tint}
              onPress={action.onPress}
            />
          ))
        )}
      </View>
      {menuOpen && collapsed && (
        <OverflowMenu
          actions={menuActions}
          onChoose={(action) => {
            setMenuOpen(false);
            // Once the menu has gone, so that a dialog the action opens does not meet it on its
            // way out.
            setTimeout(action.onPress);
          }}
          onClose={() => setMenuOpen(false)}
        />
      )}
    </View>
  );
  if (!stacked) return bar;
  return (
    <View style={[styles.stack, surface]}>
      {bar}
      <View style={styles.stackedTitle}>{titleText}</View>
    </View>
  );
}

// A text as wide as it would be as the title on one line, out of sight and of screen readers.
function Probe({ text, onLayout }: { text: string; onLayout: (event: LayoutChangeEvent) => void }) {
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
    zIndex: 1,
  },
  raised: raised(4, colors),
  stack: { zIndex: 1 },
  stackedTitle: { paddingHorizontal: spacing.m, paddingBottom: spacing.s },
  title: { flex: 1, marginHorizontal: spacing.s, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  probe: {
    position: 'absolute',
    left: 0,
    top: 0,
    maxWidth: '100%',
    ...unseen,
    pointerEvents: 'none',
  },
}));
