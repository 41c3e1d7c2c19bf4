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
    // By the code and symbol as sent, then merged by how they are written. Rows of one currency
    // mostly come together: the group is looked up only where the currency changes.
    const sent = new Map<string | null, Map<string | null, { total: number }>>();
    let group: { total: number } | undefined;
    let code: string | null | undefined;
    let symbol: string | null | undefined;
    for (const invoice of invoices) {
      const value = invoice[amount];
      if (value === null) continue;
      if (group === undefined || invoice.currencyCd !== code || invoice.currencySymbol !== symbol) {
        code = invoice.currencyCd;
        symbol = invoice.currencySymbol;
        let bySymbol = sent.get(code);
        if (!bySymbol) sent.set(code, (bySymbol = new Map()));
        group = bySymbol.get(symbol);
        if (!group) bySymbol.set(symbol, (group = { total: 0 }));
      }
      group.total += value;
    }
    const totals = new Map<string, { format: (amount: number) => string; total: number }>();
    for (const [sentCode, bySymbol] of sent) {
      for (const [sentSymbol, { total }] of bySymbol) {
        const currency = currencyOf(sentCode, sentSymbol, locale);
        const merged = totals.get(currency.key);
        if (merged) merged.total += total;
        else totals.set(currency.key, { format: currency.format, total });
      }
    }
    for (const { format, total } of totals.values()) parts.push(format(withoutNoise(total)));
  }
  if (sortedBy) parts.push(`sorted by ${sortedBy}`);
  return parts.join(' · ');
}
