// The client's decoding of a 10,000-row invoice list against a bare JSON.parse of the same
// body (bench/decode.ts), with the part that only makes the bytes text.

import { aim } from './aims.mjs';
import { runScript } from './script.mjs';

const AIM_RATIO = 1.3;

export const decode = {
  name: 'decode 10,000 rows',
  async run() {
    const measured = await runScript('decode.ts');
    return {
      rows: measured.flatMap((m) => [
        [
          `decode ${m.rows} rows, ${m.body}: full / JSON.parse`,
          `${m.ratio.toFixed(2)} (${m.fullDecodingMs.toFixed(1)} ms / ${m.jsonParseMs.toFixed(1)} ms, ` +
            `${Math.round(m.bytes / 1024)} KiB)`,
        ],
        [
          `  of which bytes to text (strict charset decoding)`,
          `${m.textMs.toFixed(1)} ms, ${(m.textMs / m.jsonParseMs).toFixed(2)} of JSON.parse`,
        ],
      ]),
      result: { bodies: measured, aimRatio: AIM_RATIO },
      aims: measured.map((m) =>
        aim(`decoding, ${m.body}, / JSON.parse`, {
          limit: AIM_RATIO,
          value: m.ratio,
          tries: m.ratios,
        }),
      ),
    };
  },
};
