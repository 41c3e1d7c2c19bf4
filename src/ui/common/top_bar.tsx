import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, raised, spacing } from '../../theme';
import { Icon, type IconName } from './icon';
import { useStackNavigation } from './navigation';

// An icon-only button; `label` is what screen readers and browser tests know it by.
export function IconButton({
  icon,
  label,
  onPress,
  color = colors.white,
  size = 24,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={spacing.xs}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

export interface TopBarProps {
  title?: string;
  // Drawn instead of the title text (the home page shows the logo).
  titleContent?: ReactNode;
  // Left of the title; by default a back button whenever there is a screen to go back to.
  leading?: ReactNode;
  actions?: ReactNode;
  background?: string;
  tint?: string;
}

// The bar at the top of every screen.
export function TopBar({
  title,
  titleContent,
  leading,
  actions,
  background = colors.blue,
  tint = colors.white,
}: TopBarProps) {
  const navigation = useStackNavigation();
  const back = navigation.canGoBack() ? (
    <IconButton icon="arrow-back" label="Back" color={tint} onPress={() => navigation.goBack()} />
  ) : null;
  return (
    <View style={[styles.bar, { backgroundColor: background }]}>
      {leading ?? back}
      <View style={styles.title}>
        {titleContent ?? (
          <Text
            style={[styles.titleText, { color: tint }]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
        )}
      </View>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    ...raised(4),
    zIndex: 1,
  },
  title: { flex: 1, marginHorizontal: spacing.m - spacing.xs, justifyContent: 'center' },
  titleText: { fontFamily: fonts.medium, fontSize: 20 },
  iconButton: { padding: spacing.s, borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
