import type { TextStyle } from 'react-native';

// Laid out and measured, but not drawn.
export const unseen: TextStyle = { opacity: 0 };
