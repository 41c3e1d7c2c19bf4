import { loadAsync } from 'expo-font';

// Phones refuse a font family that is not loaded yet, so the first draw waits for the fonts.
export const firstDrawWaitsForFonts = true;

// A font file packaged with the app, under the family name that styles give.
export function loadFont(family: string, file: string | number): Promise<void> {
  return loadAsync({ [family]: file });
}
