// The demo service's memory before and after floods of oversized, malformed and unknown
// requests, and through the ACH loop (bench/service-memory.ts).

import { aim, median } from './aims.mjs';
import { runScript } from './script.mjs';

// Another seller's dashboard while a round runs may take at most this many times its idle time.
const AIM_RATIO = 3;

const roundAim = (name, { ratios }) =>
  aim(`other seller during ${name} / idle`, {
    limit: AIM_RATIO,
    value: median(ratios),
    tries: ratios,
  });

const show = ({ rssMiB, heapMiB }) =>
  `resident ${rssMiB.toFixed(0)} MiB, heap after GC ${heapMiB.toFixed(0)} MiB`;

export const serviceMemory = {
  name: 'demo service memory under a flood',
  async run() {
    const measured = await runScript('service-memory.ts');
    const flood = `${measured.requestsPerRound} requests`;
    const { ach, repeatedKeys, nameSpray } = measured;
    const other = ach.otherSeller;
    return {
      rows: [
        ['demo service before the flood', show(measured.before)],
        [`demo service after ${flood}`, show(measured.afterOne)],
        [`demo service after twice ${flood}`, show(measured.afterTwo)],
        ['demo service after the ACH loop warm-up', show(ach.warm)],
        [
          `demo service after ${ach.cycles} ACH cycles`,
          `${show(ach.after)}; heap growth ${ach.growthMiB.toFixed(1)} MiB ` +
            `(${Math.abs(ach.growthMiB) <= 20 ? 'within' : 'BEYOND'} 20 MiB), ` +
            `details answer ${(ach.detailsBytes / 1024).toFixed(0)} KiB`,
        ],
        [
          'other seller during the ACH loop / idle',
          `median ${(other.medianMs / other.idleMedianMs).toFixed(1)} ` +
            `(slowest ${other.slowestMs.toFixed(0)} ms of ${other.calls} calls)`,
        ],
        [
          `${repeatedKeys.requests} repeated-key queries, ${nameSpray.signIns} sprayed names`,
          `${repeatedKeys.seconds.toFixed(1)} s, ${nameSpray.seconds.toFixed(1)} s ` +
            `(idle dashboard ${measured.idleMedianMs.toFixed(1)} ms)`,
        ],
      ],
      aims: [
        roundAim(`${repeatedKeys.requests} repeated-key queries`, repeatedKeys),
        roundAim(`a spray of ${nameSpray.signIns} names`, nameSpray),
      ],
      result: measured,
    };
  },
};
