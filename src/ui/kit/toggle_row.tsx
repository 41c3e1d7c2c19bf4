import { StyleSheet } from 'react-native';

import { spacing, useColors } from '../../theme';
import { Icon, type IconName } from './icon';
import { Text } from './text';
import { Touchable } from './touchable';

// A radio choice or a tick box: its mark and its label, the whole row pressable.
export function ToggleRow({
  role,
  label,
  checked,
  marks,
  onPress,
}: {
  role: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  // The icons for checked and unchecked.
  marks: readonly [IconName, IconName];
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={checked}
      style={styles.row}
    >
      <Icon
        name={checked ? marks[0] : marks[1]}
        size={24}
        color={checked ? colors.accent : colors.faintText}
      />
      <Text variant="label">{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, minHeight: 44 },
});
