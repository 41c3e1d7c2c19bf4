import { spawnSync } from 'node:child_process';
import { chmod, mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const script = path.join(root, 'scripts', 'node-version.mjs');
const { engines } = require('../../package.json');

let dir: string;
let oldNode: string;

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'quillon-node-'));
  // A Node older than the project wants, as npm may run on.
  oldNode = path.join(dir, 'old-node');
  await writeFile(oldNode, '#!/bin/sh\necho v20.20.2\n');
  await chmod(oldNode, 0o755);
});
afterAll(() => rm(dir, { recursive: true, force: true }));

// A project wanting `wanted` with the packaged links in place, after an install by npm on a Node
// older than it wants, on a new enough one, or on the packaged one (npm started from a script).
async function installWith(npm: 'old' | 'new' | 'packaged', wanted: string) {
  const project = await mkdtemp(path.join(dir, 'project-'));
  const bin = path.join(project, 'node_modules', '.bin');
  await mkdir(bin, { recursive: true });
  await writeFile(
    path.join(project, 'package.json'),
    JSON.stringify({ engines: { node: wanted } }),
  );
  for (const link of ['node', 'node.cmd', 'node.ps1', 'tsx'])
    await writeFile(path.join(bin, link), '');
  const npmNode = { old: oldNode, new: process.execPath, packaged: path.join(bin, 'node') }[npm];
  const run = spawnSync(process.execPath, [script, 'install'], {
    cwd: project,
    env: { ...process.env, npm_node_execpath: npmNode },
    encoding: 'utf8',
  });
  return { ...run, links: (await readdir(bin)).sort() };
}

test('the scripts run on a Node the project accepts', () => {
  const run = spawnSync(process.execPath, [script, 'check'], { cwd: root, encoding: 'utf8' });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});

const PACKAGED = ['node', 'node.cmd', 'node.ps1', 'tsx'];
test.each([
  ['on a Node new enough: that Node runs the scripts', 'new', ['tsx'], /this machine's Node v/],
  ['on an older Node: the packaged one stays', 'old', PACKAGED, /packaged Node v/],
  ['on the packaged Node: it stays', 'packaged', PACKAGED, /packaged Node v/],
] as const)('after an install by npm %s', async (_, npm, links, said) => {
  const run = await installWith(npm, engines.node);
  expect(run.status).toBe(0);
  expect(run.links).toEqual(links);
  expect(run.stdout).toMatch(said);
});

test('no Node at hand meets the project: the install says what to do', async () => {
  const run = await installWith('old', '>=99.0.0');
  expect(run.status).toBe(1);
  expect(run.links).toContain('node');
  expect(run.stderr).toMatch(/needs >=99\.0\.0; run npm ci again/);
});
