import type { InvoiceStatus } from '../types';
import { fixed, oneOf, sessionText, type FieldRule } from '../validate';
import type { JsonOperation } from './types';

const LIST_FILTERS = [
  '',
  'Invoice Created',
  'Approved',
  'Approval Pending',
  'WorkFlow In Progress',
];

function listRules(filter: FieldRule): FieldRule[] {
  return [
    sessionText('BusinessId'),
    filter,
    fixed('FromDate', '26/02/2018'),
    fixed('ToDate', '26/03/2018'),
    fixed('PageNo', 1),
    fixed('PageSize', 0),
    sessionText('CompanyId'),
    fixed('chkInvoice', 0),
  ];
}

function invoiceList(
  filter: FieldRule,
  statusOf: (filter: string) => InvoiceStatus | undefined,
): JsonOperation {
  return {
    rules: listRules(filter),
    run(body, state) {
      const seller = state.sellerByBusiness(body.BusinessId, body.CompanyId);
      const rows = seller ? state.invoices(seller, statusOf(body.Filter as string)) : [];
      return { status: 200, body: rows };
    },
  };
}

/** The empty filter is the inbox: every invoice of the seller. */
export const getInvoices = invoiceList(oneOf('Filter', LIST_FILTERS), (filter) =>
  filter === '' ? undefined : (filter as InvoiceStatus),
);

export const getRejectedInvoices = invoiceList(fixed('Filter', 'Rejected'), () => 'Rejected');
