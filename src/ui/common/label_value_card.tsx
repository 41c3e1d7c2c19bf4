import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fonts, radius, raised, spacing } from '../../theme';

export type LabelValueRows = readonly (readonly [label: string, value: string])[];

export interface LabelValueCardProps {
  // The card's place in its list, counted from 1, shown in a round badge.
  position?: number;
  badgeColor?: string;
  title?: string;
  titleColor?: string;
  subtitle?: string;
  rows: LabelValueRows;
  // Makes the whole card one button.
  onPress?: () => void;
  style?: ViewStyle;
  // Drawn under the rows (e.g. an action button).
  children?: ReactNode;
}

// The list card of the app: a numbered header, a divider, then label/value rows.
export function LabelValueCard({
  position,
  badgeColor = colors.blue,
  title,
  titleColor = colors.text,
  subtitle,
  rows,
  onPress,
  style,
  children,
}: LabelValueCardProps) {
  const hasHeader = position !== undefined || title !== undefined || subtitle !== undefined;
  const content = (
    <>
      {hasHeader && (
        <View style={styles.header}>
          {position !== undefined && (
            <View style={[styles.badge, { backgroundColor: badgeColor }]}>
              <Text style={styles.badgeText}>{position}</Text>
            </View>
          )}
          <View style={styles.headerTexts}>
            {title !== undefined && (
              <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
            )}
            {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
          </View>
        </View>
      )}
      {rows.map(([label, value], i) => (
        <View key={label}>
          {(hasHeader || i > 0) && <Divider />}
          <LabelValueRow label={label} value={value} />
        </View>
      ))}
      {children}
    </>
  );
  if (!onPress) return <View style={[styles.card, style]}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[title, subtitle].filter(Boolean).join(' ')}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

export function LabelValueRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function Divider({ color = colors.separator }: { color?: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.card,
    margin: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    ...raised(2),
  },
  pressed: { opacity: 0.8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.m,
  },
  badgeText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
  headerTexts: { flex: 1 },
  title: { fontSize: 15, fontFamily: fonts.medium },
  subtitle: { fontSize: 16, fontFamily: fonts.bold, color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.s },
  label: { fontSize: 14, color: colors.grey, marginRight: spacing.m },
  value: { flexShrink: 1, fontSize: 14, color: colors.text, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
