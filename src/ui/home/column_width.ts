import type { DimensionValue } from 'react-native';

// A dashboard card's width: its share of the row.
export function columnWidth(columns: number): DimensionValue {
  return `${100 / columns}%`;
}
