// npm run test:native: bundles the app for Android and iOS, offline, so that a file only phones
// load (a .native or .android file, a module the web build never reaches) cannot break unseen.
// The bundles go to e2e/out/native and are not kept for anything else.

import path from 'node:path';

import { exportWeb, projectRoot } from '../e2e/stack.mjs';

const workDir = path.join(projectRoot, 'e2e', 'out', 'native-build');
try {
  const build = await exportWeb({
    outputDir: path.join(projectRoot, 'e2e', 'out', 'native'),
    workDir,
    platforms: ['android', 'ios'],
  });
  console.log(`native: Android and iOS bundles exported in ${(build.ms / 1000).toFixed(1)} s`);
} catch (error) {
  console.error(`native: ${error.message}`);
  process.exitCode = 1;
}
