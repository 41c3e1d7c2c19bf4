/*
 * Draws one radio row per choice and passes the value of a pressed row to `onChange`. It holds no
 * selection itself, so the mark moves only once the parent passes a new `value`.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { ToggleRow } from './toggle_row';

export interface Choice<V> {
  /**
   * Also the row's React key, so labels must differ within a group.
   */
  label: string;
  /**
   * Matched with Object.is: objects must be the same reference.
   */
  value: V;
}

const MARKS = ['radio-button-checked', 'radio-button-unchecked'] as const;

// One choice among several; the choice whose value equals `value` is marked.
export function RadioGroup<V>({
  label,
  choices,
  value,
  onChange,
  horizontal = false,
}: {
  // Names the group for screen readers.
  label: string;
  choices: readonly Choice<V>[];
  value: V;
  onChange: (value: V) => void;
  horizontal?: boolean;
}) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={horizontal && styles.horizontal}
    >
      {choices.map((choice) => (
        <ToggleRow
          key={choice.label}
          role="radio"
          label={choice.label}
          checked={Object.is(choice.value, value)}
          marks={MARKS}
          onPress={() => onChange(choice.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row', gap: spacing.m },
});
