// The Node that runs the project's scripts. The registry's Node binary for this platform is an
// optional dependency whose `node` lands in node_modules/.bin, which npm puts first on the PATH
// of every script, so a machine with an older Node needs nothing installed by hand.
//
//   node scripts/node-version.mjs install   after an install: when the Node that runs npm already
//                                           meets `engines`, the packaged link is removed and
//                                           that Node runs the scripts
//   node scripts/node-version.mjs check     before a run: the Node on the PATH must meet `engines`
//
// Run from the project's folder, as npm runs its scripts.

import { execFileSync } from 'node:child_process';
import { readFileSync, realpathSync, rmSync } from 'node:fs';
import path from 'node:path';

import semver from 'semver';

const root = process.cwd();
const wanted = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).engines.node;
// The names npm links a package's `node` under (the last two on Windows).
const LINKS = ['node', 'node.cmd', 'node.ps1'];

// The version of the Node that runs npm, unless that is the packaged one: npm started from a
// script (as `expo install` starts it) finds the packaged `node` first on its PATH.
function npmNodeVersion() {
  const node = process.env.npm_node_execpath;
  if (!node) return null;
  const fromModules = path.relative(path.join(root, 'node_modules'), realpathSync(node));
  const packaged = !fromModules.startsWith('..') && !path.isAbsolute(fromModules);
  return packaged
    ? null
    : execFileSync(node, ['-p', 'process.version'], { encoding: 'utf8' }).trim();
}

function install() {
  const npmVersion = npmNodeVersion();
  if (npmVersion && semver.satisfies(npmVersion, wanted)) {
    for (const link of LINKS)
      rmSync(path.join(root, 'node_modules', '.bin', link), { force: true });
    console.log(`node: the scripts run on this machine's Node ${npmVersion}`);
  } else if (semver.satisfies(process.version, wanted)) {
    console.log(`node: the scripts run on the packaged Node ${process.version}`);
  } else {
    check();
  }
}

function check() {
  if (semver.satisfies(process.version, wanted)) return;
  console.error(
    `node: the scripts run on Node ${process.version}, and this project needs ${wanted}; ` +
      'run npm ci again to bring its own',
  );
  process.exitCode = 1;
}

const mode = process.argv[2];
if (mode === 'install') install();
else if (mode === 'check') check();
else throw new Error(`node-version: unknown mode ${mode}`);
