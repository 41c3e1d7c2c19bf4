import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '../../theme';
import { Button } from './button';
import type { IconName } from './icon';
import { useMessageBarClearance } from './message_bar';

export const FLOATING_BUTTON_SIZE = 56;
// The room a list leaves at its end, so that its last row can scroll clear of the button.
export const FLOATING_BUTTON_ROOM = FLOATING_BUTTON_SIZE + 2 * spacing.m;

// The round action button that floats over a page's lower right corner, clear of the safe
// areas and of a message bar at the bottom; for Screen's `overlay`.
export function FloatingButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  // Names the button for screen readers and tooltips: it shows only its icon.
  label: string;
  onPress: () => void;
}) {
  const insets = useSafeAreaInsets();
  const clearance = useMessageBarClearance();
  return (
    <View
      style={[
        styles.place,
        { right: spacing.m + insets.right, bottom: spacing.m + insets.bottom + clearance },
      ]}
    >
      <Button
        variant="round"
        icon={icon}
        label={label}
        size={FLOATING_BUTTON_SIZE}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
});
