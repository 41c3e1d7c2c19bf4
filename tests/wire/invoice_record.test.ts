import { formatAmount } from '../../src/models/amount';
import { Invoice } from '../../src/models/invoice';
import { invoiceRow } from './support/invoice_rows';

test('fields are named in lower camel case and toJson writes the 16 keys in order', () => {
  const row = invoiceRow(1);
  const invoice = Invoice.fromJson(row);
  expect(invoice).toMatchObject({
    invoiceId: 'INV-1',
    invoiceStatus: 'Invoice Created',
    invoiceDate: '12/03/2018',
    typeofInvoice: 'Standard',
    invoiceTotalAmount: 108.5,
    errorMessage: '',
    isError: false,
    result: 1,
  });
  expect(JSON.stringify(Invoice.toJson(invoice))).toBe(JSON.stringify(row));
  expect(Invoice.toJson(Invoice.fromJson({}))).toEqual(
    Object.fromEntries(Object.keys(row).map((key) => [key, null])),
  );
});

test.each([
  [1500, '1500.0'],
  [12.5, '12.5'],
  [99.99, '99.99'],
  [100, '100.0'],
  [108.5, '108.5'],
  [0, '0.0'],
  [-0, '-0.0'],
  [-42, '-42.0'],
  [-0.5, '-0.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e20, '100000000000000000000.0'],
  [1e21, '1e+21'],
  [1.5e300, '1.5e+300'],
  [0.000001, '0.000001'],
  [1e-7, '1e-7'],
  [-2.5e-8, '-2.5e-8'],
  [null, ''],
])('formatAmount(%p) is %p', (value, text) => {
  expect(formatAmount(value)).toBe(text);
});
