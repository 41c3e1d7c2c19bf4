/*
 * Shows five faces as one radio group and reports the index of the face tapped. The picked face is
 * not kept here: the parent passes it in as `value` and must store what `onChange` gives, or the
 * row stays as it was.
 */
import { StyleSheet, View } from 'react-native';

import { spacing, useColors } from '../../theme';
import { Icon, type IconName } from './icon';
import { Touchable } from './touchable';

/**
 * The order is the scale: an entry's index is the value reported, so moving one changes what a
 * value means. Labels also serve as React keys and must differ.
 */
const faces: readonly { icon: IconName; label: string }[] = [
  { icon: 'sentiment-very-dissatisfied', label: 'Very bad' },
  { icon: 'sentiment-dissatisfied', label: 'Bad' },
  { icon: 'sentiment-neutral', label: 'Okay' },
  { icon: 'sentiment-satisfied', label: 'Good' },
  { icon: 'sentiment-very-satisfied', label: 'Very good' },
];

// A row of faces from very bad to very good, one of which may be picked (its index, 0 to 4).
export function EmojiRating({
  label,
  value,
  onChange,
}: {
  // Names the row for screen readers.
  label: string;
  value: number | undefined;
  onChange: (value: number) => void;
}) {
  const colors = useColors();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {faces.map((face, index) => {
        // Compared by index, not truthiness: 0 picks "Very bad", while undefined matches no face.
        const picked = index === value;
        return (
          <Touchable
            key={face.label}
            onPress={() => onChange(index)}
            accessibilityRole="radio"
            accessibilityLabel={face.label}
            aria-checked={picked}
            tooltip={face.label}
            style={styles.face}
          >
            <Icon
              name={face.icon}
              size={picked ? 48 : 40}
              color={picked ? colors.accent : colors.faintText}
            />
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The 56 box holds both the 40 and the 48 icon, so picking a face doesn't shift its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.s },
  face: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
