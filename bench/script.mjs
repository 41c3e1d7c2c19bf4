// Child processes of the benchmarks: a command's whole output, and TypeScript benchmark scripts
// run in a node of their own, so that the heap and the JIT state of this process (browser
// connections, earlier benchmarks) weigh on nothing they measure.

import { spawn } from 'node:child_process';
import path from 'node:path';

import { projectRoot } from '../e2e/stack.mjs';

// What the command printed, once it has exited with 0.
export function outputOf(command, args, { env } = {}) {
  const child = spawn(command, args, {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve(stdout);
      else reject(new Error(`${path.basename(command)} exited with ${code}:\n${stderr.trim()}`));
    });
  });
}

// A script in bench/ that prints its result as one JSON line when given --json.
export async function runScript(file) {
  const args = ['--import', 'tsx', path.join('bench', file), '--json'];
  const stdout = await outputOf(process.execPath, args);
  try {
    return JSON.parse(stdout.trim().split('\n').at(-1) ?? '');
  } catch {
    throw new Error(`bench/${file} printed no JSON result:\n${stdout}`);
  }
}
