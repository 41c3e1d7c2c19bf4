// Renders the artwork in assets/src/*.svg to the PNG files that the app bundles.
// Usage: node scripts/draw-assets.mjs [name.svg ...]   (only the drawings named, when any are;
// needs a Chromium: CHROMIUM_PATH or `chromium` on PATH)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * The drawings, the font and the PNG files are located from the folder above this script's, not
 * from the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Source, output and the pixel density to render at (the app draws them smaller).
const drawings = [
  { src: 'ic_logo.svg', out: 'assets/images/ic_logo.png', scale: 2 },
  // The logo in the dark scheme's lifted blues.
  { src: 'ic_logo_dark.svg', out: 'assets/images/ic_logo_dark.png', scale: 2 },
  { src: 'favicon.svg', out: 'assets/images/favicon.png', scale: 1 },
  { src: 'finger.svg', out: 'assets/images/finger.png', scale: 2 },
  { src: 'arrow.svg', out: 'assets/images/arrow.png', scale: 3 },
  { src: 'social_web.svg', out: 'assets/images/social_web.png', scale: 2 },
  { src: 'social_chat.svg', out: 'assets/images/social_chat.png', scale: 2 },
  { src: 'social_video.svg', out: 'assets/images/social_video.png', scale: 2 },
  { src: 'social_network.svg', out: 'assets/images/social_network.png', scale: 2 },
  { src: 'fbicon.svg', out: 'assets/images/fbicon.png', scale: 4 },
  { src: 'twticon.svg', out: 'assets/images/twticon.png', scale: 4 },
  { src: 'lnkicon.svg', out: 'assets/images/lnkicon.png', scale: 4 },
  { src: 'firstScreen.svg', out: 'assets/firstScreen.png', scale: 2 },
  { src: 'secondScreen.svg', out: 'assets/secondScreen.png', scale: 2 },
  { src: 'thirdScreen.svg', out: 'assets/thirdScreen.png', scale: 2 },
];

/**
 * An empty CHROMIUM_PATH counts as unset; a set one is returned unchecked, so a wrong path only
 * shows when the browser is launched.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command -v` is built into the shell, hence the `sh`. It exits non-zero when it finds
    // nothing, which makes execFileSync throw; trim drops the newline that would otherwise end the
    // path.
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

// The wordmark uses the app's own bold font, embedded so the render does not depend on system fonts.
const poppinsBold = readFileSync(
  join(root, 'node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
).toString('base64');
const fontFace = `@font-face { font-family: Poppins; font-weight: 700;
  src: url(data:font/ttf;base64,${poppinsBold}) format('truetype'); }`;

/**
 * `[^>]*` keeps the search inside the opening tag, and the `\s` keeps `stroke-width` from passing
 * for `width`. Only whole numbers in double quotes match: "24" gives 24, while "24px", "24.5" or a
 * missing attribute gives NaN and throws, as 0 does.
 */
function sizeOf(svg) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('every drawing needs width and height on its <svg>');
  return { width, height };
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const named = process.argv.slice(2);
  const chosen = drawings.filter(({ src }) => named.length === 0 || named.includes(src));
  for (const { src, out, scale } of chosen) {
    const svg = readFileSync(join(root, 'assets/src', src), 'utf8');
    const { width, height } = sizeOf(svg);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(
      `<html><head><style>${fontFace} html, body { margin: 0; background: transparent; }
        svg { display: block; }</style></head><body>${svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    await page.locator('svg').screenshot({ path: join(root, out), omitBackground: true });
    await page.close();
    console.log(`${out} ${width * scale}x${height * scale}`);
  }
} finally {
  await browser.close();
}
