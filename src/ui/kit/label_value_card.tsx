import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { radius, spacing, useColors, type ColorRole } from '../../theme';
import { Card, useCardStyle } from './card';
import { Text } from './text';
import { PRESSED_OPACITY, Touchable } from './touchable';

export type LabelValueRows = readonly (readonly [label: string, value: string])[];

export interface LabelValueCardProps {
  // The card's place in its list, counted from 1, shown in a round badge.
  position?: number;
  badgeColor?: ColorRole;
  title?: string;
  titleColor?: ColorRole;
  subtitle?: string;
  rows: LabelValueRows;
  // Makes the whole card one button.
  onPress?: () => void;
  // With `onPress`: the card opens something. A press anywhere on it runs `onPress`, and its
  // title is a link of this name, which keyboards and screen readers know the card by; the card
  // may then hold controls of its own (children).
  openLabel?: string;
  style?: ViewStyle;
  // Drawn under the rows (e.g. an action button).
  children?: ReactNode;
}

// The list card of the app: a numbered header, a divider, then label/value rows.
export function LabelValueCard({
  position,
  badgeColor = 'badge',
  title,
  titleColor = 'text',
  subtitle,
  rows,
  onPress,
  openLabel,
  style,
  children,
}: LabelValueCardProps) {
  const colors = useColors();
  const cardStyle = useCardStyle();
  const hasHeader = position !== undefined || title !== undefined || subtitle !== undefined;
  const opens = onPress !== undefined && openLabel !== undefined;
  const titleText = title !== undefined && (
    <Text variant="label" color={titleColor}>
      {title}
    </Text>
  );
  const content = (
    <>
      {hasHeader && (
        <View style={styles.header}>
          {position !== undefined && (
            <View style={[styles.badge, { backgroundColor: colors[badgeColor] }]}>
              <Text color="onBadge">{position}</Text>
            </View>
          )}
          <View style={styles.headerTexts}>
            {opens ? (
              <Touchable
                accessibilityRole="link"
                accessibilityLabel={openLabel}
                onPress={onPress}
                style={styles.link}
              >
                {titleText}
              </Touchable>
            ) : (
              titleText
            )}
            {subtitle !== undefined && (
              <Text variant="lead" weight="bold">
                {subtitle}
              </Text>
            )}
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
  if (!onPress) return <Card style={style}>{content}</Card>;
  if (opens) {
    // For the pointer alone: the link is the card's control for everyone else.
    return (
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={onPress}
        style={({ pressed }) => [cardStyle, style, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    );
  }
  // Named by its texts as they stand, badge and all: "2 Redwood Coast Hotels Buyer Name ...".
  return (
    <Touchable onPress={onPress} style={[cardStyle, style]}>
      {content}
    </Touchable>
  );
}

export function LabelValueRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text color="faintText" style={styles.label}>
        {label}
      </Text>
      <Text align="right" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

export function Divider({ color = 'divider' }: { color?: ColorRole }) {
  const colors = useColors();
  return <View style={[styles.divider, { backgroundColor: colors[color] }]} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  // Round with its number, and grows with a larger text.
  badge: {
    minWidth: 36,
    minHeight: 36,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.m,
  },
  headerTexts: { flex: 1 },
  link: { alignSelf: 'flex-start' },
  pressed: { opacity: PRESSED_OPACITY },
  // The value takes what the label leaves, and a line of its own under a label that leaves it
  // less than 40 % (large text on a narrow phone), rather than a few letters a line.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingVertical: spacing.s,
  },
  label: { marginRight: spacing.m, flexShrink: 1 },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '40%' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
