import { StyleSheet, View } from 'react-native';

import { spacing, useColors } from '../../theme';
import { Icon, type IconName } from './icon';
import { Text } from './text';
import { Touchable } from './touchable';

export interface ListTileProps {
  icon: IconName;
  title: string;
  subtitle: string;
  // Makes the tile one button; without it the tile is only read.
  onPress?: () => void;
}

// A row of a page of facts: an icon, a bold title and its value under it.
export function ListTile({ icon, title, subtitle, onPress }: ListTileProps) {
  const colors = useColors();
  const content = (
    <>
      {/* A glyph of the icon font, which would otherwise be read as part of the name. */}
      <Icon name={icon} size={24} color={colors.primary} aria-hidden />
      <View style={styles.texts}>
        <Text variant="lead" weight="bold">
          {title}
        </Text>
        <Text color="faintText">{subtitle}</Text>
      </View>
    </>
  );
  if (!onPress) return <View style={styles.tile}>{content}</View>;
  // Named by its own texts, so that its name and what it shows are the same.
  return (
    <Touchable onPress={onPress} style={styles.tile}>
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.l,
    minHeight: 56,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  texts: { flex: 1 },
});
