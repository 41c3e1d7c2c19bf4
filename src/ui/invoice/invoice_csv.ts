import { formatAmount } from '../../models/amount';
import type { Invoice } from '../../models/invoice';
import type { AmountField } from './invoice_card';

const HEADER = ['Invoice Number', 'Buyer Name', 'Amount', 'Currency', 'Status', 'Invoice Type'];

// A spreadsheet runs a cell that starts with one of these as a formula; the apostrophe makes it
// text. Values come from buyers and the service, so none is trusted to be harmless.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

function cell(value: string | null): string {
  const text = value ?? '';
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

// The byte order mark tells spreadsheets that the file is UTF-8, so accented names stay whole.
const BOM = '\uFEFF';

// The invoices as CSV (quoted as RFC 4180 asks, lines ending in CR LF), one row per card in the
// order shown, the amount as the card shows it.
export function invoicesCsv(invoices: readonly Invoice[], amount: AmountField): string {
  const rows = invoices.map((invoice) => [
    invoice.invoiceControlNum,
    invoice.buyerName,
    formatAmount(invoice[amount]),
    invoice.currencyCd,
    invoice.invoiceStatus,
    invoice.invoiceType,
  ]);
  const lines = [HEADER, ...rows].map((row) => row.map(cell).join(',') + '\r\n');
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
