import type { TextStyle } from 'react-native';

// A text size of the design in the platform's units. Phones scale a text's size and line
// height by the system's font scale themselves, so they take the design's points as they are.
export function inTextUnits(size: { fontSize: number; lineHeight: number }): TextStyle {
  return size;
}
