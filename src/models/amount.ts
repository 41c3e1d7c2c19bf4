// An amount as the shortest decimal text that reads back to the same double, always with a digit
// after the point unless written with an exponent: 1500 → "1500.0", 1e21 → "1e+21",
// 1e-7 → "1e-7". The exponent thresholds are the same as those of String(number).
export function formatAmount(value: number | null): string {
  if (value === null) return '';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eNI]/.test(text) ? text : `${text}.0`;
}
