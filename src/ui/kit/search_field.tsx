import { TextInput } from 'react-native';

import { themedStyles, type as presets, useColors } from '../../theme';
import { fontFace } from '../../platform/font_face';

// The search field that takes the title's place in a title bar: borderless, focused as soon as
// it shows, in large bold white (which may stand on the light blue) over a faint hint.
export function SearchField({
  value,
  onChangeText,
  hint,
}: {
  value: string;
  onChangeText: (text: string) => void;
  // The hint is also the field's accessible name.
  hint: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={colors.onTopBarFaint}
      accessibilityLabel={hint}
      autoFocus
      autoCorrect={false}
      returnKeyType="search"
      selectionColor={colors.onTopBar}
      style={[styles.input, fontFace.bold]}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  // No border, nor the browser's focus ring: the caret shows where typing goes.
  input: { ...presets.large, color: colors.onTopBar, paddingVertical: 0, outlineWidth: 0 },
}));
