// The client's decoding of a 10,000-row invoice list against a bare JSON.parse of the same
// body (bench/decode.ts).

import { runScript } from './script.mjs';

export const decode = {
  name: 'decode 10,000 rows',
  async run() {
    const measured = await runScript('decode.ts');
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
