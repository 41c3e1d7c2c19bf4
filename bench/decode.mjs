// The client's decoding of a 10,000-row invoice list against a bare JSON.parse of the same
// body (bench/decode.ts). It runs in a node of its own, so that the heap and the JIT state of
// this process (browser connections, earlier benchmarks) weigh on neither side.

import { spawn } from 'node:child_process';
import path from 'node:path';

import { projectRoot } from '../e2e/stack.mjs';

function runDecode() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join('bench', 'decode.ts'), '--json'],
    { cwd: projectRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => {
      if (code !== 0) {
        reject(new Error(`bench/decode.ts exited with ${code}:\n${stderr.trim()}`));
        return;
      }
      const last = stdout.trim().split('\n').at(-1) ?? '';
      try {
        resolve(JSON.parse(last));
      } catch {
        reject(new Error(`bench/decode.ts printed no JSON result:\n${stdout}${stderr}`));
      }
    });
  });
}

export const decode = {
  name: 'decode 10,000 rows',
  async run() {
    const measured = await runDecode();
    return {
      rows: measured.map((m) => [
        `decode ${m.rows} rows, ${m.body}: full / JSON.parse`,
        `${m.ratio.toFixed(2)} (${m.fullDecodingMs.toFixed(1)} ms / ${m.jsonParseMs.toFixed(1)} ms, ` +
          `${Math.round(m.bytes / 1024)} KiB)`,
      ]),
      result: { bodies: measured },
    };
  },
};
