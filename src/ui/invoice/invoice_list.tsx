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
// The approval-pending list joins two queries, so the same invoice may come twice. Keys are made
// in list order as far as they are asked for: the list asks for the rows it draws, so a long
// list costs no more than a short one here.
function rowKeys(invoices: readonly Invoice[]): (index: number) => string {
  const keys: string[] = [];
  const seen = new Map<string, number>();
  return (index) => {
    for (let next = keys.length; next <= index && next < invoices.length; next++) {
      const invoiceId = invoices[next].invoiceId;
      const id = invoiceId === null ? `#${next}` : `id ${invoiceId}`;
      const repeats = seen.get(id) ?? 0;
      seen.set(id, repeats + 1);
      keys.push(repeats === 0 ? id : `${id} ${repeats}`);
    }
    return keys[index] ?? String(index);
  };
}

// An invoice card takes about a quarter of a phone's height.
const CARDS_ON_A_SCREEN = 4;

// The screen shared by the five invoice lists: one card per invoice, in the service's order.
export function InvoiceList({
  title,
  invoices,
  amount = 'invoiceAmount',
  onSubmit,
  submitting = null,
}: InvoiceListProps) {
  const keyOf = useMemo(() => rowKeys(invoices ?? []), [invoices]);
  return (
    <ListScreen
      title={title}
      items={invoices}
      keyOf={(_invoice, index) => keyOf(index)}
      firstRows={CARDS_ON_A_SCREEN}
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
