// Gzipped size of the web JS of the app against the bare two-screen app (bench/baseline)
// exported the same way, with the same node_modules: all of it, and the part that the first
// page loads (the scripts index.html names; the other screens come in chunks of their own).

import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { aim } from './aims.mjs';

// The first page's script against all of the bare app's.
const AIM_FIRST_PAGE_RATIO = 1.1;

async function gzippedJs(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const html = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const files = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let firstPageBytes = 0;
  for (const name of files) {
    const size = gzipSync(await readFile(path.join(jsDir, name)), { level: 9 }).length;
    bytes += size;
    if (html.includes(`/${name}"`)) firstPageBytes += size;
  }
  return { files: files.length, bytes, firstPageBytes };
}

export const bundleSize = {
  name: 'bundle size',
  async run(ctx) {
    const app = await gzippedJs(await ctx.appExport());
    const baseline = await gzippedJs(await ctx.baselineExport());
    const ratio = app.bytes / baseline.bytes;
    const firstPageRatio = app.firstPageBytes / baseline.bytes;
    return {
      rows: [
        ['app web JS, gzipped', `${app.bytes} B (${app.files} file${app.files === 1 ? '' : 's'})`],
        ['of which the first page loads', `${app.firstPageBytes} B`],
        ['bare two-screen app, gzipped', `${baseline.bytes} B`],
        ['ratio app / bare', `${ratio.toFixed(2)} (first page ${firstPageRatio.toFixed(2)})`],
      ],
      aims: [
        aim('first-page web JS, gzipped, / bare app', {
          limit: AIM_FIRST_PAGE_RATIO,
          value: firstPageRatio,
        }),
      ],
      result: {
        appGzipBytes: app.bytes,
        appFirstPageGzipBytes: app.firstPageBytes,
        baselineGzipBytes: baseline.bytes,
        ratio,
        firstPageRatio,
      },
    };
  },
};
