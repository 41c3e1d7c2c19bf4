import type { TextStyle } from 'react-native';

// Browsers break a word only between its letters when told to, and otherwise size a box by its
// longest word: a service text of thousands of letters without a space would widen its bar,
// card or dialog, and the page, by as much.
export const wrapAnywhere = { overflowWrap: 'anywhere' } as TextStyle;
