import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '../../theme';
import { useStackNavigation } from './navigation';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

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
      <MaterialIcons name={icon} size={size} color={color} />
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
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  title: { flex: 1, marginHorizontal: spacing.m - spacing.xs, justifyContent: 'center' },
  titleText: { fontFamily: fonts.medium, fontSize: 20 },
  iconButton: { padding: spacing.s, borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
