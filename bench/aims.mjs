// How every benchmark states an aim: what it asks, the median of the tries and their spread,
// and whether it is met. run.mjs lists every aim again at the end of the run.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const spread = (values, digits = 0) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

// `limit` is the aim's bound, `at most` (the default) or `at least`; `value` the figure held
// against it (a median); `tries` what the median is of, shown as their spread.
export function aim(name, { limit, value, tries, bound = 'at most', digits = 2, unit = '' }) {
  const met = bound === 'at most' ? value <= limit : value >= limit;
  const shown = (x) => `${x.toFixed(digits)}${unit}`;
  const over = tries ? `, median of ${tries.length}, spread ${spread(tries, digits)}${unit}` : '';
  return {
    name,
    met,
    row: [
      `aim: ${name}`,
      `${bound} ${shown(limit)}: ${shown(value)}${over}: ${met ? 'met' : 'MISSED'}`,
    ],
  };
}
