import type { TextStyle } from 'react-native';

// The browser's font-size setting sizes only text given relative to it, and react-native-web
// writes numbers as pixels: the design's pixels become rem (16 px at the default setting, so a
// page is drawn as before), and a reader's larger setting enlarges every text and line with it.
const DEFAULT_FONT_PX = 16;

const rem = (px: number) => `${px / DEFAULT_FONT_PX}rem`;

export function inTextUnits({ fontSize, lineHeight }: { fontSize: number; lineHeight: number }) {
  return { fontSize: rem(fontSize), lineHeight: rem(lineHeight) } as unknown as TextStyle;
}
