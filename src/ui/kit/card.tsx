/*
 * Draws content on a raised, rounded surface in the theme's colours, and shares that style through
 * a hook so that a pressable can look like a card itself.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, raised, spacing, themedStyles } from '../../theme';

// The raised card that list rows and form sections stand on.
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it overrides the card's own values.
  return <View style={[useCardStyle(), style]}>{children}</View>;
}

const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    margin: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    ...raised(2, colors),
  },
}));

export const useCardStyle = () => useStyles().card;
