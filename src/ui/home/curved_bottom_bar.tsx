import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, raised } from '../../theme';
import { Icon } from '../common/icon';

const BAR_HEIGHT = 56;
const BUTTON_SIZE = 58;
const NOTCH_SIZE = BUTTON_SIZE + 16;

// The bottom bar with its one raised round button sitting in a curved notch.
export function CurvedBottomBar({
  onPress,
  label,
  background,
}: {
  onPress: () => void;
  label: string;
  // The page colour behind the bar, which the notch cuts out of it.
  background: string;
}) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + bottom }]}>
      <View style={[styles.notch, { backgroundColor: background }]} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="add" size={Math.round(height * 0.04)} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.blue, alignItems: 'center' },
  notch: {
    position: 'absolute',
    top: -NOTCH_SIZE / 2,
    width: NOTCH_SIZE,
    height: NOTCH_SIZE,
    borderRadius: NOTCH_SIZE / 2,
  },
  button: {
    position: 'absolute',
    top: -BUTTON_SIZE / 2 - 4,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(4),
  },
  pressed: { opacity: 0.85 },
});
