import type { TextStyle } from 'react-native';

// Laid out and measured, but not drawn, and left out of the page's text as the browser gives it
// (a copy of the page, its inner text), which a transparent text would still be part of.
export const unseen = { visibility: 'hidden' } as TextStyle;
