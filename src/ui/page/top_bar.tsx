import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { raised, spacing, themedStyles, useColors, type ColorRole } from '../../theme';
import { IconButton } from '../kit/icon_button';
import { useStackNavigation } from './navigation';
import { Text } from '../kit/text';
import type { TitleMenu } from './title_menu';

// brand: the light blue with white; plain: a surface with the accent; dark: the dark blue.
const tones = {
  brand: { background: 'topBar', tint: 'onTopBar' },
  plain: { background: 'surface', tint: 'accent' },
  dark: { background: 'darkBar', tint: 'onTopBar' },
} as const satisfies Record<string, { background: ColorRole; tint: ColorRole }>;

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

// The bar at the top of every screen. Its title is large bold text, which white may be on the
// light blue; one that does not fit on one line takes a second.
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
  const [room, setRoom] = useState(0);

  const back = navigation.canGoBack() ? (
    <IconButton icon="arrow-back" label="Back" color={tint} onPress={() => navigation.goBack()} />
  ) : null;
  return (
    <View style={[styles.bar, { backgroundColor: colors[background] }, !flat && styles.raised]}>
      {leading ?? back}
      <View
        style={styles.title}
        onLayout={menu && ((event) => setRoom(event.nativeEvent.layout.width))}
      >
        {titleContent ?? (
          <Text
            variant="large"
            weight="bold"
            color={tint}
            numberOfLines={2}
            accessibilityRole="header"
          >
            {title}
          </Text>
        )}
      </View>
      {actions}
      {menu?.(room, tint)}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    zIndex: 1,
  },
  raised: raised(4, colors),
  title: { flex: 1, marginHorizontal: spacing.s, justifyContent: 'center' },
}));
