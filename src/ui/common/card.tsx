import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, raised, spacing } from '../../theme';

// The white raised card that list rows and form sections stand on.
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[cardStyle, style]}>{children}</View>;
}

export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    margin: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    ...raised(2),
  },
}).card;
