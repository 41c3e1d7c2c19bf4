import { useMemo } from 'react';

import type { Invoice } from '../../models/invoice';
import { ListScreen } from '../common/list_screen';
import { InvoiceCard, type AmountField, type InvoiceCardProps } from './invoice_card';

export interface InvoiceListProps {
  title: string;
  // undefined until the loader's stream carries its first list.
  invoices: readonly Invoice[] | undefined;
  amount?: AmountField;
  onSubmit?: InvoiceCardProps['onSubmit'];
  // The position of the card whose submission is under way, if any.
  submitting?: number | null;
}

// Keys that survive a reload (a submitted invoice leaving the list moves no other card's key).
// The approval-pending list joins two queries, so the same invoice may come twice.
function rowKeys(invoices: readonly Invoice[]): string[] {
  const seen = new Map<string, number>();
  return invoices.map((invoice, index) => {
    const id = invoice.invoiceId === null ? `#${index}` : `id ${invoice.invoiceId}`;
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    return repeats === 0 ? id : `${id} ${repeats}`;
  });
}

// The screen shared by the five invoice lists: one card per invoice, in the service's order.
export function InvoiceList({
  title,
  invoices,
  amount = 'invoiceAmount',
  onSubmit,
  submitting = null,
}: InvoiceListProps) {
  const keys = useMemo(() => (invoices ? rowKeys(invoices) : []), [invoices]);
  return (
    <ListScreen
      title={title}
      items={invoices}
      keyOf={(_invoice, index) => keys[index] ?? String(index)}
      renderItem={(invoice, index) => (
        <InvoiceCard
          invoice={invoice}
          position={index + 1}
          amount={amount}
          onSubmit={onSubmit}
          submitting={submitting === index + 1}
        />
      )}
    />
  );
}
