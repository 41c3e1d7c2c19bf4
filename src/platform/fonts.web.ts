// Browsers draw text in a fallback face and swap the font in when it arrives
// (font-display: swap), so the app draws at once while the fonts load.
export const firstDrawWaitsForFonts = false;

let faces: HTMLStyleElement | undefined;

// The face is declared in a style sheet, as a host's own CSS would declare it, and then fetched
// at once rather than when some text first needs it. In the export a packaged file is its address.
export function loadFont(family: string, file: string | number): Promise<void> {
  if (!faces) {
    faces = document.createElement('style');
    document.head.appendChild(faces);
  }
  const name = JSON.stringify(family);
  faces.sheet?.insertRule(
    `@font-face { font-family: ${name}; src: url(${JSON.stringify(String(file))}); font-display: swap; }`,
  );
  return document.fonts.load(`1em ${name}`).then(() => undefined);
}
