// Browsers draw text in a fallback face and swap the font in when it arrives, so the app
// draws at once while the fonts load.
export const firstDrawWaitsForFonts = false;
