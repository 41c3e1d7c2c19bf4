import { TextInput } from 'react-native';

import { themedStyles, type as presets, useColors } from '../../theme';
import { fontFace } from '../../platform/font_face';
import { useDesktop } from '../hooks/use_desktop';
import { inTextUnits } from '../../platform/text_size';
import { MAX_FONT_SCALE } from './text';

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
  const desktop = useDesktop();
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
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      style={[styles.input, fontFace.bold, desktop && styles.desktop]}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  // No border, nor the browser's focus ring: the caret shows where typing goes.
  input: {
    ...inTextUnits(presets.large),
    color: colors.onTopBar,
    paddingVertical: 0,
    outlineWidth: 0,
  },
  // A desktop's title bar is wide: a search runs a few words, not across the window.
  desktop: { maxWidth: 480 },
}));
