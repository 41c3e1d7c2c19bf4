/*
 * Wraps a single icon in a pressable with padding around it, and uses one label as both its
 * accessible name and its tooltip.
 */
import { StyleSheet } from 'react-native';

import { radius, spacing, useColors, type ColorRole } from '../../theme';
import { Icon, type IconName } from './icon';
import { Touchable } from './touchable';

// An icon-only button; `label` is what screen readers, tooltips and browser tests know it by.
export function IconButton({
  icon,
  label,
  onPress,
  color = 'onTopBar',
  size = 24,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * A theme role, not a colour value; it is looked up in the current palette at each render.
   */
  color?: ColorRole;
  size?: number;
}) {
  const colors = useColors();
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={label}
      tooltip={label}
      hitSlop={spacing.xs}
      style={styles.button}
    >
      <Icon name={icon} size={size} color={colors[color]} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { padding: spacing.s, borderRadius: radius.round },
});
