import { formatAmount } from '../../models/amount';

// How the amounts of one currency are written. `key` is the same for every pair of code and
// symbol that is written alike, so that totals of one currency add up.
export interface Currency {
  key: string;
  format: (amount: number) => string;
}

// The currency codes the platform can name, where it says which; Hermes does not, and there a
// formatter for a code it does not know fails to be made.
let knownCodes: ReadonlySet<string> | null | undefined;
function platformCodes(): ReadonlySet<string> | null {
  if (knownCodes === undefined) {
    knownCodes =
      typeof Intl.supportedValuesOf === 'function'
        ? new Set(Intl.supportedValuesOf('currency'))
        : null;
  }
  return knownCodes;
}

// Made once per locale and code: a formatter is slow to make, and a list has many rows.
const formatters = new Map<string, Intl.NumberFormat | null>();

function currencyFormat(code: string, locale: string | undefined): Intl.NumberFormat | null {
  const key = `${locale ?? ''} ${code}`;
  let made = formatters.get(key);
  if (made === undefined) {
    made = null;
    const known = platformCodes();
    if (/^[A-Z]{3}$/.test(code) && (known === null || known.has(code))) {
      try {
        made = new Intl.NumberFormat(locale, { style: 'currency', currency: code });
      } catch {
        made = null;
      }
    }
    formatters.set(key, made);
  }
  return made;
}

// The currency of an invoice: its ISO 4217 code written the locale's way when the platform knows
// the code, else its symbol before the plain amount, else the plain amount. `locale` undefined is
// the device's.
export function currencyOf(
  currencyCd: string | null,
  currencySymbol: string | null,
  locale?: string,
): Currency {
  const code = currencyCd?.trim().toUpperCase() ?? '';
  const format = code === '' ? null : currencyFormat(code, locale);
  if (format) return { key: code, format: (amount) => format.format(amount) };
  const symbol = currencySymbol?.trim() ?? '';
  if (symbol === '') return { key: '', format: formatAmount };
  return {
    key: `symbol ${symbol}`,
    format: (amount) =>
      amount < 0 ? `-${symbol}${formatAmount(-amount)}` : `${symbol}${formatAmount(amount)}`,
  };
}

// The first currency formatter of a page loads the locale's currency data (15 to 35 ms in a
// browser), whatever its code; made once the app is idle, a list's first draw does not wait
// for it.
export function prepareMoney(): void {
  currencyFormat('USD', undefined);
}

export function formatMoney(
  amount: number,
  currencyCd: string | null,
  currencySymbol: string | null,
  locale?: string,
): string {
  return currencyOf(currencyCd, currencySymbol, locale).format(amount);
}
