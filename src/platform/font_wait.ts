// Phones refuse a font family that is not loaded yet, so the first draw waits for the fonts.
export const firstDrawWaitsForFonts = true;
