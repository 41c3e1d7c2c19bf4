import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../kit/loading_indicator';
import type { Invoice } from '../../models/invoice';
import { spacing } from '../../theme';
import { Inbox } from '../inbox/inbox';
import { LabelValueCard, type LabelValueRows } from '../kit/label_value_card';
import { LoadFailure, useLoadFailure } from '../page/load_failure';
import { useHandedOver, usePageParams, useStackNavigation } from '../page/navigation';
import { NoticeBody } from '../kit/notice_body';
import { Screen } from '../page/screen';
import { Text } from '../kit/text';
import { usePageLoad, type PageLoad } from '../hooks/use_loader';
import { ApprovedInvoiceState } from './approved_invoice_state';
import { ApprovedPendingInvoiceState } from './approved_pending_invoice_state';
import { SubmitInvoiceButton } from './invoice_card';
import { InvoiceCreatedState } from './invoice_created_state';
import { INVOICE_LISTS, isInvoiceList, type InvoiceListName } from './invoice_lists';
import { InvoiceRejectedSState } from './invoice_rejected_state';
import { useInvoiceSubmission } from './invoice_submission';
import { formatMoney } from './money';

const TITLE = 'Invoice';
const EMPTY = '—';

const text = (value: string | null) => (value === null || value.trim() === '' ? EMPTY : value);

function rowsOf(invoice: Invoice): LabelValueRows {
  const money = (amount: number | null) =>
    amount === null ? EMPTY : formatMoney(amount, invoice.currencyCd, invoice.currencySymbol);
  return [
    ['Buyer', text(invoice.buyerName)],
    ['Seller', text(invoice.sellerName)],
    ['Invoice Date', text(invoice.invoiceDate)],
    ['Amount', money(invoice.invoiceAmount)],
    ['Tax', money(invoice.taxAmount)],
    ['Total', money(invoice.invoiceTotalAmount)],
    ['Currency', text(invoice.currencyCd)],
    ['Status', text(invoice.invoiceStatus)],
    ['Invoice Type', text(invoice.invoiceType)],
  ];
}

// One invoice, opened from a card of its list, which hands over the row it shows, or from its
// address (a link, a reload), which names the list and the invoice's id alone: the page then
// reads that list from the service and shows the row the service lists under that id.
export function InvoicePage() {
  const handed = useHandedOver('invoice');
  const { list, id } = usePageParams('invoice');
  if (!isInvoiceList(list)) return <NotInList />;
  if (handed) return <InvoiceView list={list} invoice={handed.row} fromList={handed} />;
  if (typeof id !== 'string') return <NotInList />;
  const Listed = LISTED[list];
  return <Listed id={id} />;
}

// The page of an address, for each list: the list's own load, from its page.
function listedPage<L>(list: InvoiceListName, opening: PageLoad<Invoice[], L>) {
  return function ListedInvoice({ id }: { id: string }) {
    const loaded = usePageLoad(opening);
    const { failureText, retry } = useLoadFailure(INVOICE_LISTS[list].title, loaded);
    if (!loaded.data) {
      return (
        <Screen title={TITLE}>
          {failureText ? <LoadFailure text={failureText} retry={retry} /> : <LoadingIndicator />}
        </Screen>
      );
    }
    const invoice = loaded.data.find((row) => row.invoiceId === id);
    return invoice ? <InvoiceView list={list} invoice={invoice} /> : <NotInList />;
  };
}

const LISTED: Record<InvoiceListName, (props: { id: string }) => ReactElement> = {
  inbox: listedPage('inbox', Inbox.opening),
  created: listedPage('created', InvoiceCreatedState.opening),
  rejected: listedPage('rejected', InvoiceRejectedSState.opening),
  approved: listedPage('approved', ApprovedInvoiceState.opening),
  pending: listedPage('pending', ApprovedPendingInvoiceState.opening),
};

function InvoiceView({
  list,
  invoice,
  fromList,
}: {
  list: InvoiceListName;
  invoice: Invoice;
  // The list the page was opened from: a submission's "Ok" leaves it too, as it leaves the list
  // from a card, and a success reloads it.
  fromList?: { reload: () => Promise<void> };
}) {
  const navigation = useStackNavigation();
  const leave = useCallback(() => navigation.pop(fromList ? 2 : 1), [navigation, fromList]);
  const { submitting, submit } = useInvoiceSubmission({ leave, onSubmitted: fromList?.reload });
  return (
    <Screen title={invoice.invoiceControlNum?.trim() || TITLE} scroll>
      <View style={styles.body}>
        <LabelValueCard rows={rowsOf(invoice)} />
        {list === 'created' && (
          <View style={styles.submit}>
            <SubmitInvoiceButton
              invoice={invoice}
              onSubmit={submit}
              submitting={submitting === invoice}
            />
          </View>
        )}
      </View>
    </Screen>
  );
}

// An address naming no invoice of its list: it says so and sends nothing.
function NotInList() {
  return (
    <Screen title={TITLE} background="surface">
      <NoticeBody>
        <Text variant="lead" align="center">
          This invoice is not in the list.
        </Text>
      </NoticeBody>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xs },
  submit: { paddingHorizontal: spacing.s },
});
