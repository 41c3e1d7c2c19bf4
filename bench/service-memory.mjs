// The demo service's memory before and after floods of oversized, malformed and unknown
// requests (bench/service-memory.ts).

import { runScript } from './script.mjs';

const show = ({ rssMiB, heapMiB }) =>
  `resident ${rssMiB.toFixed(0)} MiB, heap after GC ${heapMiB.toFixed(0)} MiB`;

export const serviceMemory = {
  name: 'demo service memory under a flood',
  async run() {
    const measured = await runScript('service-memory.ts');
    const flood = `${measured.requestsPerRound} requests`;
    return {
      rows: [
        ['demo service before the flood', show(measured.before)],
        [`demo service after ${flood}`, show(measured.afterOne)],
        [`demo service after twice ${flood}`, show(measured.afterTwo)],
      ],
      result: measured,
    };
  },
};
