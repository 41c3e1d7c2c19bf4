import { formatAmount } from '../../models/amount';
import type { Invoice } from '../../models/invoice';
import type { AmountField } from './invoice_card';

const HEADER = ['Invoice Number', 'Buyer Name', 'Amount', 'Currency', 'Status', 'Invoice Type'];

// A spreadsheet runs a cell as a formula when it starts with a tab or CR, or when its first sign
// past spaces and invisible characters (no-break, ideographic and zero-width spaces, a byte order
// mark, control characters) is one of these, in its ASCII or full-width form; the apostrophe
// makes it text. Values come from buyers and the service, so none is trusted to be harmless.
// The spaces and invisible characters are listed: not every phone's engine reads Unicode
// property escapes.
const FORMULA_START =
  /^(?:[\t\r]|[\s\x00-\x1f\x7f-\x9f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u206f]*[=+\-@\uff1d\uff0b\uff0d\uff20])/;
// `;` separates cells where the decimal mark is a comma.
const NEEDS_QUOTES = /[",;\r\n]/;
// An amount as formatAmount writes it: a credit note's minus stays, so that the column adds up.
const PLAIN_NUMBER = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/;

function cell(value: string | null, isNumber = false): string {
  const text = value ?? '';
  const safe =
    FORMULA_START.test(text) && !(isNumber && PLAIN_NUMBER.test(text)) ? `'${text}` : text;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

// The byte order mark tells spreadsheets that the file is UTF-8, so accented names stay whole.
const BOM = '\uFEFF';

// The invoices as CSV (quoted as RFC 4180 asks, lines ending in CR LF), one row per card in the
// order shown, the amount as the card shows it.
export function invoicesCsv(invoices: readonly Invoice[], amount: AmountField): string {
  const rows = invoices.map((invoice) => [
    cell(invoice.invoiceControlNum),
    cell(invoice.buyerName),
    cell(formatAmount(invoice[amount]), true),
    cell(invoice.currencyCd),
    cell(invoice.invoiceStatus),
    cell(invoice.invoiceType),
  ]);
  const lines = [HEADER, ...rows].map((row) => row.join(',') + '\r\n');
  return BOM + lines.join('');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

// "Approved Invoices" on 25 December 2026: approved-invoices-2026-12-25.csv (the local date).
export function csvFileName(title: string, day: Date): string {
  const list = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  const date = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
  return `${list}-${date}.csv`;
}
