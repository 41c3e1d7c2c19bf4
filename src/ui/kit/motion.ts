import { Animated } from 'react-native';

import { animateNatively } from '../../platform/native_driver';

// A timed animation of a page's own, on the native thread where the platform has one.
export function timing(
  value: Animated.Value,
  config: Omit<Animated.TimingAnimationConfig, 'useNativeDriver'>,
): Animated.CompositeAnimation {
  return Animated.timing(value, { ...config, useNativeDriver: animateNatively });
}
