import type { ViewStyle } from 'react-native';

// The browser keeps what is in view still when the content above it changes height, by moving
// the scroll position; a windowed list places its rows itself, and the two fight over it.
export const ownScrollAnchoring = { overflowAnchor: 'none' } as ViewStyle;
