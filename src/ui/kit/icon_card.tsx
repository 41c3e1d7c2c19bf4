import { StyleSheet, View } from 'react-native';

import { spacing, useColors } from '../../theme';
import { Icon, type IconName } from './icon';
import { Card } from './card';
import { Text } from './text';

// A card with an icon before a text that wraps over as many lines as it needs, and an optional
// line in small type under the text, at its right end (a date).
export function IconCard({
  icon,
  text,
  footnote,
}: {
  icon: IconName;
  text: string;
  footnote?: string;
}) {
  const colors = useColors();
  return (
    <Card>
      <View style={styles.row}>
        <Icon name={icon} size={28} color={colors.accent} />
        <View style={styles.texts}>
          <Text variant="label">{text}</Text>
          {footnote !== undefined && (
            <Text variant="caption" color="faintText" align="right">
              {footnote}
            </Text>
          )}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.s },
  texts: { flex: 1, marginLeft: spacing.m, gap: spacing.xs },
});
