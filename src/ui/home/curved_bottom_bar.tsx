import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, raised, spacing, themedStyles, useColors } from '../../theme';
import { Icon } from '../kit/icon';
import { Touchable } from '../kit/touchable';

const BAR_HEIGHT = 56;
const BUTTON_SIZE = 58;
const NOTCH_SIZE = BUTTON_SIZE + spacing.m;
const BUTTON_TOP = -BUTTON_SIZE / 2 - spacing.xs;

// The bottom bar with its one raised round button sitting in a curved notch cut out of the page.
export function CurvedBottomBar({ onPress, label }: { onPress: () => void; label: string }) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + bottom }]}>
      <View style={styles.notch} />
      <Touchable onPress={onPress} accessibilityLabel={label} tooltip={label} style={styles.button}>
        <Icon name="add" size={Math.round(height * 0.04)} color={colors.onPrimary} />
      </Touchable>
    </View>
  );
}

// How far the button and its notch reach above the bar, over the page.
CurvedBottomBar.overhang = Math.max(-BUTTON_TOP, NOTCH_SIZE / 2);

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.topBar, alignItems: 'center' },
  notch: {
    position: 'absolute',
    top: -NOTCH_SIZE / 2,
    width: NOTCH_SIZE,
    height: NOTCH_SIZE,
    borderRadius: radius.round,
    backgroundColor: colors.page,
  },
  button: {
    position: 'absolute',
    top: BUTTON_TOP,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radius.round,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(4, colors),
  },
}));
