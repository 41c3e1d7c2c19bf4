import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { log } from '../../log';
import type { Invoice } from '../../models/invoice';
import { useColors } from '../../theme';
import { ChoicesDialog } from '../common/dropdown';
import { IconButton } from '../common/icon_button';
import { ListScreen } from '../common/list_screen';
import { useMessageBar } from '../common/message_bar';
import { RefreshButton } from '../common/refresh_button';
import { RefreshSpinner } from '../common/refresh_spinner';
import { noMatches, useTitleSearch } from '../common/title_search';
import { InvoiceCard, type AmountField, type InvoiceCardProps } from './invoice_card';
import {
  INVOICE_ORDERS,
  matchingInvoices,
  sortInvoices,
  type InvoiceOrder,
} from './shown_invoices';

export interface InvoiceListProps {
  title: string;
  // undefined until the loader's stream carries its first list.
  invoices: readonly Invoice[] | undefined;
  // Loads the list again with the list's own loader; settles once the load has ended.
  reload: () => Promise<void>;
  amount?: AmountField;
  onSubmit?: InvoiceCardProps['onSubmit'];
  // The invoice whose submission is under way, if any.
  submitting?: Invoice | null;
}

// Keys that survive a reload (a submitted invoice leaving the list moves no other card's key).
// The approval-pending list joins two queries, so the same invoice may come twice: the list tells
// the two apart among the cards it draws.
const keyOf = (invoice: Invoice, index: number) =>
  invoice.invoiceId === null ? `#${index}` : `id ${invoice.invoiceId}`;

// A card whose every value takes one line, on a phone.
const CARD_HEIGHT = 260;

const NOT_SHARED = 'The invoices could not be shared';

// A reload the seller asked for, by a pull or the browser's button; one at a time.
function useRefresh(reload: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void reload().then(() => {
      running.current = false;
      setRefreshing(false);
    });
  }, [reload]);
  return { refreshing, refresh };
}

// "Share": the cards shown, in a file handed to the platform.
function useShare(title: string, amount: AmountField) {
  const bar = useMessageBar();
  return (invoices: readonly Invoice[]) =>
    import('./invoice_share')
      .then(({ shareInvoices }) => shareInvoices(title, invoices, amount))
      .catch((error: unknown) => {
        log('share invoices failed==', error);
        bar.show({ text: NOT_SHARED, trailingIcon: 'error' });
      });
}

function SortButton({
  order,
  onChange,
}: {
  order: InvoiceOrder;
  onChange: (order: InvoiceOrder) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconButton icon="sort" label="Sort" onPress={() => setOpen(true)} />
      {open && (
        <ChoicesDialog
          label="Sort by"
          choices={INVOICE_ORDERS}
          value={order}
          onChoose={onChange}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

// The screen shared by the five invoice lists: one card per invoice, in the service's order
// until the seller searches or sorts. Neither costs anything while unused: the cards are then
// the very list the loader gave.
export function InvoiceList({
  title,
  invoices,
  reload,
  amount = 'invoiceAmount',
  onSubmit,
  submitting = null,
}: InvoiceListProps) {
  const colors = useColors();
  const { search, field, button } = useTitleSearch('Search invoices');
  const [order, setOrder] = useState<InvoiceOrder>('service');
  const sorted = useMemo(
    () => invoices && sortInvoices(invoices, order, amount),
    [invoices, order, amount],
  );
  const shown = useMemo(
    () => sorted && matchingInvoices(sorted, search, amount),
    [sorted, search, amount],
  );
  const { refreshing, refresh } = useRefresh(reload);
  const share = useShare(title, amount);

  return (
    <ListScreen
      title={title}
      titleContent={field}
      actions={
        <>
          {button}
          <SortButton order={order} onChange={setOrder} />
          <RefreshButton onPress={refresh} />
          <IconButton icon="share" label="Share" onPress={() => shown && share(shown)} />
        </>
      }
      items={shown}
      drawnFor={`${order} ${search.trim().toLowerCase()}`}
      keyOf={keyOf}
      rowHeight={CARD_HEIGHT}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />
      }
      header={refreshing ? <RefreshSpinner refreshing /> : undefined}
      empty={noMatches(search, 'No matching invoices')}
      renderItem={(invoice, index) => (
        <InvoiceCard
          invoice={invoice}
          position={index + 1}
          amount={amount}
          onSubmit={onSubmit}
          submitting={submitting === invoice}
        />
      )}
    />
  );
}
