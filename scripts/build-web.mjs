// npm run build:web [-- flags of expo export]: the web export in dist, with the splash logo's
// preload written into its page.

import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { projectRoot } from '../e2e/stack.mjs';
import { preloadLogo } from './preload-logo.mjs';

const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
const args = ['export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)];
const { status } = spawnSync(expo, args, {
  cwd: projectRoot,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (status === 0) await preloadLogo(path.join(projectRoot, 'dist'));
process.exitCode = status ?? 1;
