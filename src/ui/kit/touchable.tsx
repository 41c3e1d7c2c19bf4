import type { Ref } from 'react';
import {
  Pressable,
  type PressableInstance,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTooltip } from '../../platform/tooltip';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'accessibilityLabel'> {
  // What a screen reader says and browser tests find the control by; it contains the visible
  // text. Left out only where the control's own texts name it (a card), which keeps the name
  // and the texts the same.
  accessibilityLabel?: string;
  // Shown on hover in the browser.
  tooltip?: string;
  style?: StyleProp<ViewStyle>;
}

// How a control shows that it is being pressed.
export const PRESSED_OPACITY = 0.7;

// The one pressable of the app: every control of the kit reacts to a press the same way.
export function Touchable({
  tooltip,
  style,
  accessibilityRole = 'button',
  ...rest
}: TouchableProps) {
  const tooltipRef = useTooltip(tooltip);
  return (
    <Pressable
      {...rest}
      ref={tooltipRef as Ref<PressableInstance> | undefined}
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]}
    />
  );
}
