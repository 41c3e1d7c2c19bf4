// The bare two-screen app of bench/baseline, set up as a project of its own and exported the
// way the app is: the app's Metro settings and web settings, the very same node_modules. Each
// run gets its own temporary folder, so two runs at once cannot clobber each other, and neither
// Metro nor the linters of the app ever see it. `splashMs` builds the variant that first shows
// the app's splash for that long.

import { copyFile, cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, projectRoot } from '../e2e/stack.mjs';

async function appWebSettings() {
  const { expo } = JSON.parse(await readFile(path.join(projectRoot, 'app.json'), 'utf8'));
  return { bundler: expo.web.bundler, output: expo.web.output };
}

export async function exportBaseline({ splashMs = 0 } = {}) {
  const root = await mkdtemp(path.join(os.tmpdir(), 'quillon-bench-baseline-'));
  await cp(path.join(import.meta.dirname, 'baseline'), root, { recursive: true });
  await mkdir(path.join(root, 'scripts'));
  for (const file of ['metro.config.js', 'scripts/asset-location.js']) {
    await copyFile(path.join(projectRoot, file), path.join(root, file));
  }
  await copyFile(
    path.join(projectRoot, 'assets', 'images', 'ic_logo.png'),
    path.join(root, 'ic_logo.png'),
  );
  await symlink(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  await writeFile(
    path.join(root, 'package.json'),
    JSON.stringify({ name: 'baseline', version: '1.0.0', private: true, main: 'index.js' }),
  );
  await writeFile(
    path.join(root, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', web: await appWebSettings() } }),
  );
  const dist = path.join(root, 'dist');
  await exportWeb({
    root,
    outputDir: dist,
    workDir: path.join(root, 'work'),
    env: { EXPO_PUBLIC_BARE_SPLASH_MS: String(splashMs) },
    // Expo's own page, as a bare app has it.
    appPage: false,
  });
  return { dist, remove: () => rm(root, { recursive: true, force: true }) };
}
