import type { AmountField } from './invoice_card';

// The five invoice lists, by the names an invoice's address gives them: the title of each, and
// the amount its cards show (the approved list shows the invoice total).
export const INVOICE_LISTS = {
  inbox: { title: 'Inbox', amount: 'invoiceAmount' },
  created: { title: 'Invoice Created', amount: 'invoiceAmount' },
  rejected: { title: 'Invoice Rejected', amount: 'invoiceAmount' },
  approved: { title: 'Approved Invoices', amount: 'invoiceTotalAmount' },
  pending: { title: 'Approval Pending', amount: 'invoiceAmount' },
} as const satisfies Record<string, { title: string; amount: AmountField }>;

export type InvoiceListName = keyof typeof INVOICE_LISTS;

export function isInvoiceList(name: unknown): name is InvoiceListName {
  return typeof name === 'string' && Object.hasOwn(INVOICE_LISTS, name);
}
