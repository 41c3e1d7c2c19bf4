// Gzipped size of the web JS of the app against a bare two-screen app (bench/baseline)
// exported the same way, with the same node_modules.

import { cp, mkdir, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, projectRoot } from '../e2e/stack.mjs';

async function gzippedJs(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  for (const name of files) {
    bytes += gzipSync(await readFile(path.join(jsDir, name)), { level: 9 }).length;
  }
  return { files: files.length, bytes };
}

// The baseline lives outside the checkout so neither Metro nor the linters of the app see it;
// its node_modules is a link to the app's, so both use the very same packages.
async function baselineProject() {
  const root = path.join(os.tmpdir(), 'quillon-bench-baseline');
  await rm(root, { recursive: true, force: true });
  await mkdir(root, { recursive: true });
  await cp(path.join(import.meta.dirname, 'baseline'), root, { recursive: true });
  await symlink(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  await writeFile(
    path.join(root, 'package.json'),
    JSON.stringify({ name: 'baseline', version: '1.0.0', private: true, main: 'index.js' }),
  );
  await writeFile(
    path.join(root, 'app.json'),
    JSON.stringify({
      expo: { name: 'baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  return root;
}

export const bundleSize = {
  name: 'bundle size',
  async run(ctx) {
    const app = await gzippedJs(await ctx.appExport());
    const root = await baselineProject();
    const baselineDist = path.join(root, 'dist');
    await exportWeb({ root, outputDir: baselineDist, workDir: path.join(ctx.outDir, 'baseline') });
    const baseline = await gzippedJs(baselineDist);
    const ratio = app.bytes / baseline.bytes;
    return {
      rows: [
        ['app web JS, gzipped', `${app.bytes} B (${app.files} file${app.files === 1 ? '' : 's'})`],
        ['bare two-screen app, gzipped', `${baseline.bytes} B`],
        ['ratio app / bare', ratio.toFixed(2)],
      ],
      result: { appGzipBytes: app.bytes, baselineGzipBytes: baseline.bytes, ratio },
    };
  },
};
