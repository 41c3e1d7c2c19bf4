import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { log } from '../../log';
import type { Invoice } from '../../models/invoice';
import { spacing, useColors } from '../../theme';
import { ChoicesDialog } from '../kit/dropdown';
import { ListScreen } from '../page/list_screen';
import { useLoadFailure, type LoadOutcome } from '../page/load_failure';
import { useMessageBar } from '../kit/message_bar';
import { usePush } from '../page/navigation';
import { refreshAction } from '../page/refresh_action';
import { RefreshSpinner } from '../kit/refresh_spinner';
import { Text } from '../kit/text';
import { noMatches, useTitleSearch } from '../page/title_search';
import type { TitleAction } from '../page/title_menu';
import { InvoiceCard, type AmountField, type InvoiceCardProps } from './invoice_card';
import { INVOICE_LISTS, type InvoiceListName } from './invoice_lists';
import { invoiceSummary } from './invoice_summary';
import {
  INVOICE_ORDERS,
  matchingInvoices,
  sortedByText,
  sortInvoices,
  type InvoiceOrder,
} from './shown_invoices';

// A list's loads as its page load gives them; `data` is undefined until the loader's stream
// carries its first list, and `reload` loads it again with the list's own loader, settling once
// the load has ended.
export type InvoiceLoads = LoadOutcome & {
  data: readonly Invoice[] | undefined;
  reload: () => Promise<void>;
};

export interface InvoiceListProps {
  list: InvoiceListName;
  loaded: InvoiceLoads;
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

// The screen shared by the five invoice lists: one card per invoice, in the service's order
// until the seller searches or sorts. Neither costs anything while unused: the cards are then
// the very list the loader gave.
export function InvoiceList({ list, loaded, onSubmit, submitting = null }: InvoiceListProps) {
  const { title, amount } = INVOICE_LISTS[list];
  const { data: invoices, reload } = loaded;
  const push = usePush();
  const colors = useColors();
  const { search, field, button } = useTitleSearch('Search invoices');
  const [order, setOrder] = useState<InvoiceOrder>('service');
  const [choosingOrder, setChoosingOrder] = useState(false);
  const sorted = useMemo(
    () => invoices && sortInvoices(invoices, order, amount),
    [invoices, order, amount],
  );
  const shown = useMemo(
    () => sorted && matchingInvoices(sorted, search, amount),
    [sorted, search, amount],
  );
  const summary = useMemo(
    () => shown && invoiceSummary(shown, amount, sortedByText(order)),
    [shown, amount, order],
  );
  const { refreshing, refresh } = useRefresh(reload);
  const share = useShare(title, amount);
  const failure = useLoadFailure(title, loaded);
  // The list beneath the invoice's page is reloaded after a submission there.
  const open = useCallback(
    (invoice: Invoice) =>
      push('invoice', {
        params: invoice.invoiceId === null ? { list } : { list, id: invoice.invoiceId },
        handOver: { row: invoice, reload },
      }),
    [push, list, reload],
  );

  const menuActions: (TitleAction | undefined)[] = [
    { icon: 'sort', label: 'Sort', onPress: () => setChoosingOrder(true) },
    refreshAction(refresh),
    { icon: 'share', label: 'Share', onPress: () => shown && share(shown) },
  ];

  return (
    <ListScreen
      title={title}
      titleContent={field}
      actions={button}
      menuActions={menuActions.filter((action) => action !== undefined)}
      items={shown}
      {...failure}
      drawnFor={`${order} ${search.trim().toLowerCase()}`}
      keyOf={keyOf}
      rowHeight={CARD_HEIGHT}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />
      }
      header={
        <>
          {refreshing && <RefreshSpinner refreshing />}
          {summary !== undefined && (
            <Text color="faintText" role="status" style={styles.summary}>
              {summary}
            </Text>
          )}
        </>
      }
      empty={noMatches(search, 'No matching invoices')}
      renderItem={(invoice, index) => (
        <InvoiceCard
          invoice={invoice}
          position={index + 1}
          amount={amount}
          onOpen={open}
          onSubmit={onSubmit}
          submitting={submitting === invoice}
        />
      )}
      overlay={
        choosingOrder && (
          <ChoicesDialog
            label="Sort by"
            heading="Sort by"
            choices={INVOICE_ORDERS}
            value={order}
            onChoose={setOrder}
            onClose={() => setChoosingOrder(false)}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: spacing.s, paddingTop: spacing.s },
});
