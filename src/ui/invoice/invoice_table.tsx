import { memo } from 'react';

import { formatAmount } from '../../models/amount';
import type { Invoice } from '../../models/invoice';
import { TableLink, TableRow, type SortDirection, type TableColumn } from '../kit/table';
import { SubmitInvoiceButton, type InvoiceCardProps } from './invoice_card';
import type { InvoiceOrder } from './shown_invoices';

const TITLES = ['Invoice Number', 'Buyer Name', 'Amount', 'Status', 'Invoice Type'] as const;
const FLEX = { 'Invoice Number': 4, 'Buyer Name': 4, Amount: 3, Status: 3, 'Invoice Type': 2 };

// The orders of the list's sort control that a column's header gives, by direction; a press on
// the header runs through them, then back to the service's order.
const SORTS: Partial<Record<(typeof TITLES)[number], readonly [InvoiceOrder, SortDirection][]>> = {
  'Invoice Number': [['controlNumber', 'ascending']],
  'Buyer Name': [['buyerName', 'ascending']],
  Amount: [
    ['amountDown', 'descending'],
    ['amountUp', 'ascending'],
  ],
};

// The table's columns, their headers sorting the list as its sort control does; the created list
// has a column for its "Submit Invoice" buttons.
export function invoiceColumns(
  order: InvoiceOrder,
  setOrder: (order: InvoiceOrder) => void,
  submits: boolean,
): TableColumn[] {
  const columns: TableColumn[] = TITLES.map((title) => {
    const sorts = SORTS[title];
    const at = sorts?.findIndex(([sorted]) => sorted === order) ?? -1;
    return {
      title,
      flex: FLEX[title],
      align: title === 'Amount' ? 'right' : 'left',
      sort: sorts && {
        direction: sorts[at]?.[1],
        onPress: () => setOrder(sorts[at + 1]?.[0] ?? 'service'),
      },
    };
  });
  // Titled for screen readers and the column's cells; the buttons carry their own label.
  if (submits) columns.push({ title: 'Submit', flex: 4 });
  return columns;
}

export interface InvoiceRowProps extends Omit<InvoiceCardProps, 'position' | 'onOpen'> {
  index: number;
  columns: readonly TableColumn[];
  onOpen: (invoice: Invoice) => void;
}

const shown = (value: string | null) => value ?? '';

// An invoice as a row of the table: what its card shows, and the card's button. Memoised as the
// cards are.
export const InvoiceRow = memo(function InvoiceRow({
  invoice,
  index,
  columns,
  amount,
  onOpen,
  onSubmit,
  submitting = false,
}: InvoiceRowProps) {
  const number = shown(invoice.invoiceControlNum);
  const open = () => onOpen(invoice);
  const cells = [
    <TableLink key="number" label={`Open invoice ${number}`.trim()} text={number} onPress={open} />,
    shown(invoice.buyerName),
    formatAmount(invoice[amount]),
    shown(invoice.invoiceStatus),
    shown(invoice.invoiceType),
  ];
  if (onSubmit) {
    cells.push(
      <SubmitInvoiceButton
        key="submit"
        invoice={invoice}
        onSubmit={onSubmit}
        submitting={submitting}
      />,
    );
  }
  return <TableRow index={index} columns={columns} cells={cells} onOpen={open} />;
});
