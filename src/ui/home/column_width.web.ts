import type { DimensionValue } from 'react-native';

// A dashboard card's width: its share of the row, and never less than the room its words need
// at the reader's text size, so that twice the text takes a card a row instead of breaking its
// words. 6.5 rem is less than a share of the narrowest window at the usual size.
export function columnWidth(columns: number): DimensionValue {
  return `max(${100 / columns}%, 6.5rem)` as DimensionValue;
}
