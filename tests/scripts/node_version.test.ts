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

// A project wanting `wanted` with the packaged links in place, after an install by npm on `npmNode`.
async function installWith(npmNode: string, wanted: string) {
  const project = await mkdtemp(path.join(dir, 'project-'));
  const bin = path.join(project, 'node_modules', '.bin');
  await mkdir(bin, { recursive: true });
  await writeFile(
    path.join(project, 'package.json'),
    JSON.stringify({ engines: { node: wanted } }),
  );
  for (const link of ['node', 'node.cmd', 'node.ps1', 'tsx'])
    await writeFile(path.join(bin, link), '');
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

test.each([
  ['npm runs on a Node new enough: it runs the scripts', 'node', ['tsx'], /this machine's Node v/],
  [
    'npm runs on an older Node: the packaged one stays',
    'old',
    ['node', 'node.cmd', 'node.ps1', 'tsx'],
    /packaged Node v/,
  ],
])('after an install, %s', async (_, npm, links, said) => {
  const run = await installWith(npm === 'old' ? oldNode : process.execPath, engines.node);
  expect(run.status).toBe(0);
  expect(run.links).toEqual(links);
  expect(run.stdout).toMatch(said);
});

test('no Node at hand meets the project: the install says what to do', async () => {
  const run = await installWith(oldNode, '>=99.0.0');
  expect(run.status).toBe(1);
  expect(run.links).toContain('node');
  expect(run.stderr).toMatch(/needs >=99\.0\.0; run npm ci again/);
});
