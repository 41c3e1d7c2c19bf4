import type { ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, raised, spacing, themedStyles, useColors, type ColorRole } from '../../theme';
import { Icon, type IconName } from './icon';
import { Text } from './text';
import { Touchable } from './touchable';

type Tone = 'primary' | 'accent' | 'success' | 'error' | 'neutral';

// A tone's fill, the text on the fill, and its ink: the colour it writes in on a surface.
const tones: Record<Tone, { fill: ColorRole; onFill: ColorRole; ink: ColorRole }> = {
  primary: { fill: 'primary', onFill: 'onPrimary', ink: 'accent' },
  accent: { fill: 'accent', onFill: 'onStatus', ink: 'accent' },
  success: { fill: 'success', onFill: 'onStatus', ink: 'success' },
  error: { fill: 'error', onFill: 'onStatus', ink: 'error' },
  neutral: { fill: 'strongText', onFill: 'onStatus', ink: 'strongText' },
};

interface CommonProps {
  onPress: () => void;
  tone?: Tone;
  disabled?: boolean;
  // Layout only: width, margins, alignment.
  style?: StyleProp<ViewStyle>;
}

export type ButtonProps = CommonProps &
  (
    | {
        variant?: 'filled' | 'outlined' | 'text';
        label: string;
        // What a screen reader says, when more than the label is needed to tell buttons apart;
        // it begins with the label.
        accessibilityLabel?: string;
        // Drawn after the label (an arrow, a small progress indicator).
        trailing?: ReactNode;
        // A running request: a progress indicator in place of the label, and presses ignored.
        busy?: boolean;
      }
    | {
        // A round button showing only its icon; the label names it for screen readers and tooltips.
        variant: 'round';
        label: string;
        icon: IconName;
        size?: number;
      }
  );

export function Button(props: ButtonProps) {
  const { onPress, tone = 'primary', disabled = false, style } = props;
  const colors = useColors();
  const styles = useStyles();
  const colours = tones[tone];
  const fill = colors[colours.fill];

  if (props.variant === 'round') {
    const size = props.size ?? 56;
    return (
      <Touchable
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={props.label}
        tooltip={props.label}
        style={[styles.round, { width: size, height: size, backgroundColor: fill }, style]}
      >
        <Icon name={props.icon} size={size / 2} color={colors[colours.onFill]} />
      </Touchable>
    );
  }

  const { variant = 'filled', label, trailing, busy = false } = props;
  const filled = variant === 'filled';
  const textColour = filled ? colours.onFill : colours.ink;
  return (
    <Touchable
      onPress={busy ? undefined : onPress}
      disabled={disabled}
      accessibilityLabel={props.accessibilityLabel ?? label}
      // The aria props, unlike accessibilityState, reach the browser's accessibility tree too.
      aria-busy={busy}
      aria-disabled={busy || disabled}
      style={[
        styles.button,
        filled && { backgroundColor: fill },
        variant === 'outlined' && [styles.outlined, { borderColor: fill }],
        variant === 'text' && styles.text,
        disabled && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors[textColour]} />
      ) : (
        <View style={styles.content}>
          <Text
            // White on the light blue is readable as large text only.
            variant={filled ? (tone === 'primary' ? 'large' : 'label') : 'lead'}
            weight="bold"
            color={textColour}
          >
            {label}
          </Text>
          {trailing}
        </View>
      )}
    </Touchable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    minHeight: 48,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1 },
  text: { minHeight: 40, paddingHorizontal: spacing.s },
  disabled: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  round: {
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(4, colors),
  },
}));
