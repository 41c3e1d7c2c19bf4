import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { type as presets, useColors, type ColorRole, type TypePreset } from '../../theme';
import { fontFace } from '../../platform/font_face';
import { inTextUnits } from '../../platform/text_size';
import { wrapAnywhere } from '../../platform/text_wrap';

export interface TextProps extends Omit<NativeTextProps, 'style'> {
  // The size preset; `large` is the size at which white may stand on the light blue.
  variant?: TypePreset;
  // A size of its own in place of the preset's, in the design's units (a size that follows the
  // window); like the presets, it grows with the reader's text size.
  size?: { fontSize: number; lineHeight: number };
  weight?: keyof typeof fontFace;
  color?: ColorRole;
  align?: TextStyle['textAlign'];
  // Layout only (margins, flex); sizes, faces and colours come from the props above.
  style?: TextStyle | (TextStyle | false | undefined)[];
}

const sizes = Object.fromEntries(
  Object.entries(presets).map(([name, size]) => [name, inTextUnits(size)]),
) as Record<TypePreset, TextStyle>;

// The most a phone's font scale enlarges a text: twice its size is what a page is laid out for.
export const MAX_FONT_SCALE = 2;

// Every text of the app: the app's font, a size preset and a colour by its role. A word longer
// than its line breaks where it must, so no text is ever wider than its box.
export function Text({
  variant = 'body',
  size,
  weight = 'medium',
  color = 'text',
  align,
  style,
  ...rest
}: TextProps) {
  const colors = useColors();
  return (
    <NativeText
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[
        size ? inTextUnits(size) : sizes[variant],
        fontFace[weight],
        wrapAnywhere,
        { color: colors[color], textAlign: align },
        style,
      ]}
    />
  );
}
