// Writes the splash logo's preload into a web export's index.html: the largest thing the first
// page draws is then fetched with the page rather than once the scripts have run, the one of the
// device's scheme. Only the export has the logo under a name that carries its content hash, so
// public/index.html, which the dev server serves too, names none.

import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

// Where the export puts the project's assets/images, and the logo of each scheme.
const IMAGES = 'assets/assets/images';
const LOGOS = [
  { name: 'ic_logo', scheme: 'light' },
  { name: 'ic_logo_dark', scheme: 'dark' },
];

const preloadLink = (href, scheme) =>
  `<link rel="preload" as="image" href="/${href}" media="(prefers-color-scheme: ${scheme})"/>`;

export async function preloadLogo(outputDir) {
  const files = await readdir(path.join(outputDir, IMAGES));
  const links = LOGOS.map(({ name, scheme }) => {
    const named = files.filter((file) => new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(file));
    if (named.length !== 1) {
      throw new Error(`preload: ${outputDir}/${IMAGES} has ${named.length} files for ${name}.png`);
    }
    return preloadLink(`${IMAGES}/${named[0]}`, scheme);
  });
  const page = path.join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`preload: ${page} has no </head>`);
  await writeFile(page, html.replace('</head>', `${links.join('')}</head>`));
}
