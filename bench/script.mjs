// Runs a TypeScript benchmark script in a node of its own, so that the heap and the JIT state of
// this process (browser connections, earlier benchmarks) weigh on nothing it measures. The script
// prints its result as one JSON line when given --json.

import { spawn } from 'node:child_process';
import path from 'node:path';

import { projectRoot } from '../e2e/stack.mjs';

export function runScript(file) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('bench', file), '--json'], {
    cwd: projectRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => {
      if (code !== 0) {
        reject(new Error(`bench/${file} exited with ${code}:\n${stderr.trim()}`));
        return;
      }
      const last = stdout.trim().split('\n').at(-1) ?? '';
      try {
        resolve(JSON.parse(last));
      } catch {
        reject(new Error(`bench/${file} printed no JSON result:\n${stdout}${stderr}`));
      }
    });
  });
}
