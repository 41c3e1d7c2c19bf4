import type { Invoice } from '../../models/invoice';
import type { AmountField } from './invoice_card';
import { currencyOf } from './money';

const counts = new Map<string, Intl.NumberFormat>();
function formatCount(count: number, locale: string | undefined): string {
  const key = locale ?? '';
  let format = counts.get(key);
  if (!format) counts.set(key, (format = new Intl.NumberFormat(locale)));
  return format.format(count);
}

// Float sums of decimal amounts pick up noise in their last digits (0.1 + 0.2); fifteen
// significant digits are exact for any amount an invoice holds.
const withoutNoise = (total: number) => Number(total.toPrecision(15));

// The line above the cards: how many are shown and what they come to per currency, in the order
// the currencies first come, then the order when it is not the service's:
// "3 invoices · $12,345.00 · £1,500.00 · sorted by amount, high to low". One pass over the rows:
// a long list draws it too.
export function invoiceSummary(
  invoices: readonly Invoice[],
  amount: AmountField,
  sortedBy?: string,
  locale?: string,
): string {
  const parts: string[] = [];
  if (invoices.length === 0) {
    parts.push('No invoices');
  } else {
    const count = formatCount(invoices.length, locale);
    parts.push(invoices.length === 1 ? `${count} invoice` : `${count} invoices`);
    // By the code and symbol as sent, then merged by how they are written.
    const sent = new Map<string, { code: string | null; symbol: string | null; total: number }>();
    for (const invoice of invoices) {
      const value = invoice[amount];
      if (value === null) continue;
      const key = `${invoice.currencyCd ?? ''}\0${invoice.currencySymbol ?? ''}`;
      const group = sent.get(key);
      if (group) group.total += value;
      else
        sent.set(key, { code: invoice.currencyCd, symbol: invoice.currencySymbol, total: value });
    }
    const totals = new Map<string, { format: (amount: number) => string; total: number }>();
    for (const { code, symbol, total } of sent.values()) {
      const currency = currencyOf(code, symbol, locale);
      const merged = totals.get(currency.key);
      if (merged) merged.total += total;
      else totals.set(currency.key, { format: currency.format, total });
    }
    for (const { format, total } of totals.values()) parts.push(format(withoutNoise(total)));
  }
  if (sortedBy) parts.push(`sorted by ${sortedBy}`);
  return parts.join(' · ');
}
