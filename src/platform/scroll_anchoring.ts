import type { ViewStyle } from 'react-native';

// Phones move no scroll position by themselves.
export const ownScrollAnchoring: ViewStyle = {};
