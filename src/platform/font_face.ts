import { fonts } from '../theme';

// Phones pick a face by its family name alone; a weight on top of a custom family would make
// Android thicken the bold face once more.
export const fontFace = {
  medium: { fontFamily: fonts.medium },
  bold: { fontFamily: fonts.bold },
} as const;
