/*
 * Checks what is done to a loaded list before it is shown or exported: searching, sorting and
 * writing it as CSV. These are plain functions over arrays of invoices, so a small shared set of
 * rows serves the search and sort tests, and results are compared by control number. The amount
 * field is passed in because lists differ in which amount they show, and search, sort and export
 * must follow the same one.
 */
import { Invoice } from '../../src/models/invoice';
import { csvFileName, invoicesCsv } from '../../src/ui/invoice/invoice_csv';
import {
  matchingInvoices,
  sortInvoices,
  type InvoiceOrder,
} from '../../src/ui/invoice/shown_invoices';

/**
 * The total is the amount plus 8, so 1500 goes with 1508 and a test can tell which field was used.
 * A null amount keeps a null total; adding 8 to null would give 8.
 */
const row = (
  control: string | null,
  buyer: string | null,
  amount: number | null,
  extra: Record<string, unknown> = {},
) =>
  Invoice.fromJson({
    InvoiceControlNum: control,
    BuyerName: buyer,
    InvoiceAmount: amount,
    InvoiceTotalAmount: amount === null ? null : amount + 8,
    Invoice_Status: 'Approved',
    InvoiceType: 'Product',
    CurrencyCd: 'USD',
    ...extra,
  });

/**
 * The rows are shared by the tests below, so none may change them. They hold an accented
 * lower-case name, equal amounts, a lower-case control number and a row with no number, buyer or
 * amount.
 */
const rows = [
  row('BW-10', 'Northwind Traders', 1500),
  row('BW-9', 'émile & Fils', 12.5, { InvoiceType: 'Service' }),
  row('BW-100', 'Alder & Finch', 100, { Invoice_Status: 'Invoice Created' }),
  row(null, null, null),
  row('bw-11', 'Bluefin Marine', 100),
];
const controls = (invoices: readonly Invoice[]) =>
  invoices.map((invoice) => invoice.invoiceControlNum);

// The search is trimmed and ignores case, so ' bw-1 ' finds BW-10, BW-100 and bw-11 but not BW-9.
// Blank text keeps every row. Currency isn't searched, which is why 'USD' finds nothing although
// each row has it.
test.each([
  ['', 'invoiceAmount', ['BW-10', 'BW-9', 'BW-100', null, 'bw-11']],
  ['   ', 'invoiceAmount', ['BW-10', 'BW-9', 'BW-100', null, 'bw-11']],
  [' bw-1 ', 'invoiceAmount', ['BW-10', 'BW-100', 'bw-11']],
  ['NORTHWIND', 'invoiceAmount', ['BW-10']],
  ['Émile', 'invoiceAmount', ['BW-9']],
  // The amount as the card shows it: 1500 shows as 1500.0; the approved list shows the total.
  ['1500.0', 'invoiceAmount', ['BW-10']],
  ['1508.0', 'invoiceAmount', []],
  ['1508.0', 'invoiceTotalAmount', ['BW-10']],
  ['invoice created', 'invoiceAmount', ['BW-100']],
  ['service', 'invoiceAmount', ['BW-9']],
  ['USD', 'invoiceAmount', []],
  ['no such invoice', 'invoiceAmount', []],
  // The first row, the last, and a row without its other texts; each row once.
  ['product', 'invoiceAmount', ['BW-10', 'BW-100', null, 'bw-11']],
  // A match never runs from one row's texts into the next row's.
  ['product\nbw-9', 'invoiceAmount', []],
] as const)('searching %j (amount %s) keeps %j', (search, amount, kept) => {
  expect(controls(matchingInvoices(rows, search, amount))).toEqual(kept);
});

// toBe compares identity: with nothing to do, the very same array must come back. Callers
// therefore must not modify a result, as it may be the loaded list itself.
test('no search and the service order cost no copy', () => {
  expect(sortInvoices(rows, 'service', 'invoiceAmount')).toBe(rows);
  expect(matchingInvoices(rows, '', 'invoiceAmount')).toBe(rows);
});

// Rows without the value go last; equal amounts keep the service order (BW-100 before bw-11);
// amounts compare as numbers and control numbers by their numbers within.
test.each<[InvoiceOrder, (string | null)[]]>([
  ['service', ['BW-10', 'BW-9', 'BW-100', null, 'bw-11']],
  ['amountDown', ['BW-10', 'BW-100', 'bw-11', 'BW-9', null]],
  ['amountUp', ['BW-9', 'BW-100', 'bw-11', 'BW-10', null]],
  ['controlNumber', ['BW-9', 'BW-10', 'bw-11', 'BW-100', null]],
  ['buyerName', ['BW-100', 'bw-11', 'BW-9', 'BW-10', null]],
])('sorting by %s', (order, expected) => {
  // amountUp isn't amountDown reversed: the row without an amount stays last and BW-100 stays
  // before bw-11 in both. Comparing control numbers as plain text would put BW-100 before BW-9,
  // and comparing names by character code would put émile after Northwind.
  expect(controls(sortInvoices(rows, order, 'invoiceAmount'))).toEqual(expected);
});

test('sorting leaves the loaded list as it was', () => {
  // A shallow copy is enough, since it is the order of the rows that an in-place sort would
  // disturb.
  const before = [...rows];
  sortInvoices(rows, 'amountDown', 'invoiceAmount');
  expect(rows).toEqual(before);
});

describe('the CSV text', () => {
  // Builds a one-row file from a plain invoice with the given fields laid over it, so each case
  // states only what it changes.
  const csvOf = (fields: Record<string, unknown>) =>
    invoicesCsv([row('BW-1', 'Buyer', 10, fields)], 'invoiceAmount');
  // Index 0 is the header and index 1 the data line. Splitting on the CR LF pair leaves a lone
  // line feed or carriage return inside a cell intact.
  const line = (fields: Record<string, unknown>) => csvOf(fields).split('\r\n')[1];

  test('a header row, one line per invoice in the order given, CR LF endings, UTF-8 mark', () => {
    // The total is the amount exported here: 12.5 + 8 gives 20.5 and 100 + 8 gives 108.0. The last
    // line ends in CR LF too, and an empty list still yields the header.
    expect(invoicesCsv(rows.slice(0, 3), 'invoiceTotalAmount')).toBe(
      '\uFEFF' +
        'Invoice Number,Buyer Name,Amount,Currency,Status,Invoice Type\r\n' +
        'BW-10,Northwind Traders,1508.0,USD,Approved,Product\r\n' +
        'BW-9,émile & Fils,20.5,USD,Approved,Service\r\n' +
        'BW-100,Alder & Finch,108.0,USD,Invoice Created,Product\r\n',
    );
    expect(invoicesCsv([], 'invoiceAmount')).toBe(
      '\uFEFFInvoice Number,Buyer Name,Amount,Currency,Status,Invoice Type\r\n',
    );
  });

  // The cells of the one data line, up to the amount; currency, status and type follow.
  test.each([
    ['a comma', { BuyerName: 'Smith, Jones & Co' }, 'BW-1,"Smith, Jones & Co",10.0'],
    ['a quote', { BuyerName: 'The "Best" Co' }, 'BW-1,"The ""Best"" Co",10.0'],
    ['a line break', { BuyerName: 'North\nSouth' }, 'BW-1,"North\nSouth",10.0'],
    ['a formula', { BuyerName: '=HYPERLINK("x")' }, `BW-1,"'=HYPERLINK(""x"")",10.0`],
    ['a plus', { BuyerName: '+1 555' }, "BW-1,'+1 555,10.0"],
    ['a minus', { BuyerName: '-1+1' }, "BW-1,'-1+1,10.0"],
    ['a credit note, a number the sheet adds up', { InvoiceAmount: -12.5 }, 'BW-1,Buyer,-12.5,USD'],
    ['a tiny credit', { InvoiceAmount: -1e-7 }, 'BW-1,Buyer,-1e-7,USD'],
    ['an at sign', { BuyerName: '@SUM(A1)' }, "BW-1,'@SUM(A1),10.0"],
    ['a tab', { BuyerName: '\tTab' }, "BW-1,'\tTab,10.0"],
    ['a carriage return', { BuyerName: '\rCR' }, `BW-1,"'\rCR",10.0`],
    ['a sign within', { BuyerName: 'A=B+C' }, 'BW-1,A=B+C,10.0'],
    ['a space first', { BuyerName: ' =1+1' }, "BW-1,' =1+1,10.0"],
    ['a no-break space first', { BuyerName: '\u00a0=1+1' }, "BW-1,'\u00a0=1+1,10.0"],
    ['an ideographic space first', { BuyerName: '\u3000@SUM(A1)' }, "BW-1,'\u3000@SUM(A1),10.0"],
    ['a zero-width space first', { BuyerName: '\u200b=1+1' }, "BW-1,'\u200b=1+1,10.0"],
    ['a byte-order mark first', { BuyerName: '\ufeff+1' }, "BW-1,'\ufeff+1,10.0"],
    ['a vertical tab and a form feed first', { BuyerName: '\v\f-1' }, "BW-1,'\v\f-1,10.0"],
    ['a full-width equals sign', { BuyerName: '\uff1d1+1' }, "BW-1,'\uff1d1+1,10.0"],
    ['a full-width plus', { BuyerName: '\uff0b1' }, "BW-1,'\uff0b1,10.0"],
    ['a full-width minus', { BuyerName: '\uff0d1' }, "BW-1,'\uff0d1,10.0"],
    ['a full-width at sign', { BuyerName: '\uff20A1' }, "BW-1,'\uff20A1,10.0"],
    [
      'a semicolon, where sheets split on it',
      { BuyerName: "x;=cmd|' /C calc'!A0;" },
      `BW-1,"x;=cmd|' /C calc'!A0;",10.0`,
    ],
    ['a number as a name', { BuyerName: '-12.5' }, "BW-1,'-12.5,10.0"],
    ['a formula in another column', { InvoiceType: '=1+1' }, "BW-1,Buyer,10.0,USD,Approved,'=1+1"],
    ['accents', { BuyerName: 'Café Zürich' }, 'BW-1,Café Zürich,10.0'],
    ['no values', { BuyerName: null, InvoiceAmount: null }, 'BW-1,,'],
  ])('a cell with %s', (_case, fields, start) => {
    // A spreadsheet may run a text cell that starts with =, +, - or @ as a formula, so such a cell
    // gets a leading apostrophe, also when blanks or invisible characters come first or the sign
    // is full-width. The apostrophe goes in before quoting, so it lands inside the quotes. Amounts
    // are exempt: -12.5 stays a number as an amount but becomes '-12.5 as a buyer name.
    expect(line(fields).startsWith(start)).toBe(true);
  });

  test('the text is UTF-8 once written', () => {
    const bytes = new TextEncoder().encode(csvOf({ BuyerName: 'Café' }));
    // These three bytes are U+FEFF in UTF-8. TextDecoder drops a leading mark by default, so the
    // decoded text is only searched for its data line.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes)).toContain('BW-1,Café,10.0');
  });

  test('the file is named after the list and the local date', () => {
    // Months count from zero, so 11 is December. One minute before midnight catches a date taken
    // in UTC wherever local time is behind it; the midnight date below does the same for zones
    // ahead. Month and day are padded to two digits.
    expect(csvFileName('Approved Invoices', new Date(2026, 11, 25, 23, 59))).toBe(
      'approved-invoices-2026-12-25.csv',
    );
    expect(csvFileName('Inbox', new Date(2027, 0, 5))).toBe('inbox-2027-01-05.csv');
  });
});
