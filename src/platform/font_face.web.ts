import { fonts } from '../theme';

// Browsers, and the contrast rules that tell large text by its weight, read the weight from the
// style: the bold face says it is bold.
export const fontFace = {
  medium: { fontFamily: fonts.medium },
  bold: { fontFamily: fonts.bold, fontWeight: '700' },
} as const;
