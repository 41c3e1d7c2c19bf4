import { formatAmount } from '../../models/amount';
import type { Invoice } from '../../models/invoice';
import type { Choice } from '../kit/radio_group';
import { rowSearch } from '../page/title_search';
import type { AmountField } from './invoice_card';

export type InvoiceOrder = 'service' | 'amountDown' | 'amountUp' | 'controlNumber' | 'buyerName';

export const INVOICE_ORDERS: readonly Choice<InvoiceOrder>[] = [
  { label: 'As received', value: 'service' },
  { label: 'Amount, high to low', value: 'amountDown' },
  { label: 'Amount, low to high', value: 'amountUp' },
  { label: 'Invoice number', value: 'controlNumber' },
  { label: 'Buyer name', value: 'buyerName' },
];

// How the summary line names an order other than the service's: "amount, high to low".
export function sortedByText(order: InvoiceOrder): string | undefined {
  if (order === 'service') return undefined;
  const label = INVOICE_ORDERS.find((choice) => choice.value === order)?.label ?? order;
  return label.charAt(0).toLowerCase() + label.slice(1);
}

// Numbers within the texts count as numbers (BW-9 before BW-10); case and accents do not count.
// Made at the first sort by a text: a collator is slow to make, and opening a list must not wait.
let collator: Intl.Collator | undefined;
const compareTexts = (a: string, b: string) =>
  (collator ??= new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' })).compare(a, b);

// A row without the value goes last, whichever way the rest runs.
function by<V>(value: (invoice: Invoice) => V | null, compare: (a: V, b: V) => number) {
  return (a: Invoice, b: Invoice) => {
    const x = value(a);
    const y = value(b);
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
    return compare(x, y);
  };
}

function comparison(order: Exclude<InvoiceOrder, 'service'>, amount: AmountField) {
  switch (order) {
    case 'amountDown':
      return by(
        (invoice) => invoice[amount],
        (a, b) => b - a,
      );
    case 'amountUp':
      return by(
        (invoice) => invoice[amount],
        (a, b) => a - b,
      );
    case 'controlNumber':
      return by((invoice) => invoice.invoiceControlNum, compareTexts);
    case 'buyerName':
      return by((invoice) => invoice.buyerName, compareTexts);
  }
}

// The invoices in the chosen order; rows that compare equal keep the service's order. The
// service's order is the very list, not a copy.
export function sortInvoices(
  invoices: readonly Invoice[],
  order: InvoiceOrder,
  amount: AmountField,
): readonly Invoice[] {
  return order === 'service' ? invoices : [...invoices].sort(comparison(order, amount));
}

// What a search looks in: the card's texts, the amount as the card shows it.
const searches = {
  invoiceAmount: rowSearch(searchedTexts('invoiceAmount')),
  invoiceTotalAmount: rowSearch(searchedTexts('invoiceTotalAmount')),
};

function searchedTexts(amount: AmountField) {
  return (invoice: Invoice) => [
    invoice.invoiceControlNum,
    invoice.buyerName,
    formatAmount(invoice[amount]),
    invoice.invoiceStatus,
    invoice.invoiceType,
  ];
}

export function matchingInvoices(
  invoices: readonly Invoice[],
  search: string,
  amount: AmountField,
): readonly Invoice[] {
  return searches[amount](invoices, search);
}
