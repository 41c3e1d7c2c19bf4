/*
 * Pins the text formatMoney gives one amount and the line invoiceSummary gives a whole list. Both
 * take an explicit locale, so the expected strings don't depend on the machine. The summary cases
 * build on the same money format: one sum per currency, between the invoice count and the sort
 * order.
 */
import { Invoice } from '../../src/models/invoice';
import { invoiceSummary } from '../../src/ui/invoice/invoice_summary';
import { formatMoney } from '../../src/ui/invoice/money';

// Intl writes a no-break space between some amounts and their sign.
const nbsp = '\u00a0';

// A known code is written the locale's way and the symbol beside it has no say: USD with '$' still
// gives US$ in en-GB. Without a known code the symbol goes before a plain, ungrouped number but
// after the minus sign, as in -Ꝗ40.0. A blank symbol counts as none.
test.each<[string, number, string | null, string | null, string, string]>([
  ['a known code', 4536, 'USD', '$', 'en-US', '$4,536.00'],
  ['another known code', 1500, 'GBP', '£', 'en-US', '£1,500.00'],
  ['a code written the locale’s way', 1500, 'EUR', '€', 'de-DE', `1.500,00${nbsp}€`],
  ['a code of another locale', 4536, 'USD', '$', 'en-GB', 'US$4,536.00'],
  ['a code without minor units', 1500.4, 'JPY', '¥', 'en-US', '¥1,500'],
  ['a code in small letters', 12.5, ' usd ', null, 'en-US', '$12.50'],
  ['a negative amount', -40, 'USD', '$', 'en-US', '-$40.00'],
  ['zero', 0, 'USD', '$', 'en-US', '$0.00'],
  ['an unknown code with its symbol', 1500, 'XQQ', 'Ꝗ', 'en-US', 'Ꝗ1500.0'],
  ['a negative amount with a symbol', -40, 'XQQ', 'Ꝗ', 'en-US', '-Ꝗ40.0'],
  ['no code, a symbol', 99.99, null, '$', 'en-US', '$99.99'],
  ['a malformed code without a symbol', 1500, 'DOLLARS', null, 'en-US', '1500.0'],
  ['neither', 1500, null, '  ', 'en-US', '1500.0'],
])('%s', (_case, amount, code, symbol, locale, shown) => {
  expect(formatMoney(amount, code, symbol, locale)).toBe(shown);
});

/**
 * Both amounts are equal, so the choice of amount field can't affect these cases; extra is spread
 * last and overrides.
 */
const row = (amount: number | null, currencyCd: string | null, extra: object = {}) =>
  Invoice.fromJson({
    InvoiceAmount: amount,
    InvoiceTotalAmount: amount,
    CurrencyCd: currencyCd,
    ...extra,
  });

describe('the summary line', () => {
  // USD leads because its first row precedes the GBP one, and 12000 + 345 gives $12,345.00. In
  // floating point 0.1 + 0.2 is 0.30000000000000004, which must still read 0.3.
  test.each<[string, Invoice[], string | undefined, string]>([
    ['an empty list', [], undefined, 'No invoices'],
    ['one invoice', [row(4536, 'USD')], undefined, '1 invoice · $4,536.00'],
    [
      'totals per currency, in the order the currencies come',
      [row(12000, 'USD'), row(1500, 'GBP'), row(345, 'USD', { CurrencySymbol: '$' })],
      undefined,
      '3 invoices · $12,345.00 · £1,500.00',
    ],
    [
      'rows without an amount are counted, not added',
      [row(null, 'USD'), row(10, 'EUR')],
      undefined,
      '2 invoices · €10.00',
    ],
    [
      'the sums of plain amounts lose the noise of decimal addition',
      [row(0.1, null), row(0.2, null)],
      undefined,
      '2 invoices · 0.3',
    ],
    [
      'an order other than the service’s',
      [row(1, 'USD'), row(2, 'USD')],
      'amount, high to low',
      '2 invoices · $3.00 · sorted by amount, high to low',
    ],
    ['an empty list sorted', [], 'buyer name', 'No invoices · sorted by buyer name'],
  ])('%s', (_case, invoices, sortedBy, line) => {
    expect(invoiceSummary(invoices, 'invoiceAmount', sortedBy, 'en-US')).toBe(line);
  });

  test('the approved list adds its totals, a long list is counted the locale’s way', () => {
    // The two amounts differ so that the chosen field shows: 10,000 × 108.5 is 1,085,000, while
    // 10,000 × 100 is 1,000,000.
    const approved = Array.from({ length: 10000 }, () =>
      Invoice.fromJson({ InvoiceAmount: 100, InvoiceTotalAmount: 108.5, CurrencyCd: 'USD' }),
    );
    expect(invoiceSummary(approved, 'invoiceTotalAmount', undefined, 'en-US')).toBe(
      '10,000 invoices · $1,085,000.00',
    );
    expect(invoiceSummary(approved, 'invoiceAmount', undefined, 'de-DE')).toBe(
      `10.000 invoices · 1.000.000,00${nbsp}$`,
    );
  });
});
