import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { shareAsync } from 'expo-sharing';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { Invoice } from '../../src/models/invoice';
import { InvoiceCreated } from '../../src/models/invoice_created';
import { ApiProvider } from '../../src/repository/api_provider';
import { Inbox } from '../../src/ui/inbox/inbox';
import { ApprovedInvoiceState } from '../../src/ui/invoice/approved_invoice_state';
import { InvoiceCreatedState } from '../../src/ui/invoice/invoice_created_state';
import { formatMoney } from '../../src/ui/invoice/money';
import { NOT_SUBMITTED } from '../../src/ui/invoice/invoice_submission';
import { fakeOperations } from './fakes';
import { renderScreen } from './render_screen';

const invoice = (n: number, amount: number, total = amount) =>
  Invoice.fromJson({
    InvoiceId: `700${n}`,
    InvoiceControlNum: `BW-24-010${n}`,
    Invoice_Status: 'Invoice Created',
    BuyerName: 'Northwind Traders',
    InvoiceAmount: amount,
    InvoiceTotalAmount: total,
    CurrencyCd: 'USD',
    InvoiceType: 'Product',
  });

const rows = [invoice(1, 1500, 1620), invoice(2, 12.5), invoice(3, 99.99)];

// The list screen pushed above a stand-in home page, as the dashboard pushes it.
const renderOnStack = (List: ComponentType) => renderScreen(List, { aboveHome: true });

// The card row (the nearest enclosing view) that holds a label.
function rowOf(label: ReturnType<typeof screen.getByText>) {
  let node = label.parent;
  while (node && node.type !== 'View') node = node.parent;
  return node;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

const fake = fakeOperations();
const listQuery = () => fake('fetchInvoiceCreated');
const submitCall = () => fake('fetchSubmitButton');

// What the app wrote to the phone's files (the test double of the file system keeps it).
const { written } = jest.requireMock<{ written: Map<string, string> }>('expo-file-system');

describe('invoice cards', () => {
  test('a spinner until the list arrives, then one numbered card per invoice in order', async () => {
    const answer = deferred<Invoice[]>();
    listQuery().mockReturnValue(answer.promise);
    renderOnStack(Inbox);

    expect(screen.getByText('Inbox')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    answer.resolve(rows);

    expect(await screen.findByText('BW-24-0101')).toBeOnTheScreen();
    const texts = (pattern: RegExp) =>
      screen.getAllByText(pattern).map((node) => node.props.children);
    expect(texts(/^\d+$/)).toEqual([1, 2, 3]);
    expect(texts(/^BW-/)).toEqual(['BW-24-0101', 'BW-24-0102', 'BW-24-0103']);
    expect(texts(/^\d+\.\d+$/)).toEqual(['1500.0', '12.5', '99.99']);
    // The subtitle and the "Status" row both show the state.
    expect(screen.getAllByText('Invoice Created')).toHaveLength(6);
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  test('an empty list says "No invoices" and draws no card', async () => {
    listQuery().mockResolvedValue([]);
    renderOnStack(Inbox);

    expect(await screen.findByText('No invoices')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(screen.queryByText('Amount')).not.toBeOnTheScreen();
  });

  test.each([
    ['the inbox shows the invoice amount', Inbox, 'fetchInvoiceCreated', '100.0'],
    ['the approved list shows the total', ApprovedInvoiceState, 'fetchApprovedInvoice', '108.5'],
  ] as const)('%s', async (_case, List, operation, shown) => {
    fake(operation).mockResolvedValue([invoice(1, 100, 108.5)]);
    renderOnStack(List);

    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  test('a list of 10,000 invoices draws only a window of cards', async () => {
    const many = Array.from({ length: 10000 }, (_, i) =>
      Invoice.fromJson({ InvoiceId: String(i), InvoiceControlNum: `GEN-${i + 1}` }),
    );
    listQuery().mockResolvedValue(many);
    renderOnStack(Inbox);

    expect(await screen.findByText('GEN-1')).toBeOnTheScreen();
    expect(screen.getAllByText(/^GEN-/).length).toBeLessThan(100);
  });

  // Cards are keyed by their invoice: one that leaves the list moves no other card's key, so
  // the cards after it are kept, not drawn anew.
  test('a reload without one invoice keeps the other cards', async () => {
    listQuery().mockResolvedValue(rows);
    renderOnStack(Inbox);
    const third = await screen.findByText('BW-24-0103');

    listQuery().mockResolvedValue([rows[0], rows[2]]);
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(screen.queryByText('BW-24-0102')).not.toBeOnTheScreen();
    expect(screen.getByText('BW-24-0103')).toBe(third);
  });

  // The approval-pending list joins two queries: an invoice that comes twice still gets two.
  test('the same invoice twice draws two cards, without a key clash', async () => {
    const logged = jest.spyOn(console, 'error');
    listQuery().mockResolvedValue([rows[0], rows[1], rows[0]]);
    renderOnStack(Inbox);

    await screen.findByText('BW-24-0102');
    expect(screen.getAllByText('BW-24-0101')).toHaveLength(2);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  test('a field without a value shows as an empty text', async () => {
    listQuery().mockResolvedValue([Invoice.fromJson({ InvoiceControlNum: 'BW-24-0109' })]);
    renderOnStack(Inbox);

    await screen.findByText('BW-24-0109');
    for (const label of ['Buyer Name', 'Amount', 'Status', 'Invoice Type']) {
      expect(rowOf(screen.getByText(label))).toHaveTextContent(label, { exact: true });
    }
  });
});

describe('a failed load', () => {
  test('says so in place of the spinner; "Try again" loads once more', async () => {
    listQuery().mockRejectedValueOnce(new Error('connection refused')).mockResolvedValue(rows);
    renderOnStack(Inbox);
    const user = userEvent.setup();

    expect(await screen.findByText("Couldn't load Inbox.")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('BW-24-0103')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load Inbox.")).not.toBeOnTheScreen();
    expect(ApiProvider.prototype.fetchInvoiceCreated).toHaveBeenCalledTimes(2);
  });

  test('tries once by itself when the device comes back online while it says so', async () => {
    const connection = (isConnected: boolean) =>
      act(() => {
        for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
          listener({ isConnected } as NetInfoState);
        }
      });
    jest.mocked(NetInfo.addEventListener).mockClear();
    const answer = deferred<Invoice[]>();
    const query = listQuery();
    query.mockRejectedValueOnce(new Error('offline')).mockReturnValue(answer.promise);
    renderOnStack(Inbox);
    await screen.findByText("Couldn't load Inbox.");

    connection(true);
    expect(screen.getByText("Couldn't load Inbox.")).toBeOnTheScreen();
    connection(false);
    connection(true);
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    connection(false);
    connection(true);
    answer.resolve(rows);
    expect(await screen.findByText('BW-24-0103')).toBeOnTheScreen();
    expect(query).toHaveBeenCalledTimes(2);
  });
});

describe('submitting a created invoice', () => {
  async function openCreatedList() {
    listQuery().mockResolvedValue(rows);
    renderOnStack(InvoiceCreatedState);
    await screen.findByText('BW-24-0103');
    return userEvent.setup();
  }

  test('success: spinner on the pressed card, "Send Successfully", reload, "Ok" leaves', async () => {
    const user = await openCreatedList();
    const answer = deferred<InvoiceCreated | undefined>();
    const submit = submitCall().mockReturnValue(answer.promise);

    const pressed = screen.getByRole('button', { name: 'Submit Invoice BW-24-0102' });
    await user.press(pressed);

    expect(within(pressed).getByLabelText('Submitting')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Submitting')).toHaveLength(1);
    expect(submit).toHaveBeenCalledWith('7002', null, null, 'USD', null, null);

    listQuery().mockResolvedValue([rows[0], rows[2]]);
    answer.resolve(new InvoiceCreated('success', 'Invoice submited'));

    expect(await screen.findByText('Send Successfully')).toBeOnTheScreen();
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.queryByText('Invoice submited')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Submitting')).not.toBeOnTheScreen();
    await screen.findByRole('button', { name: 'Submit Invoice BW-24-0103' });
    expect(screen.queryByText('BW-24-0102')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Ok' }));

    expect(await screen.findByText('home page')).toBeOnTheScreen();
  });

  test.each([
    [
      'a refusal shows its message',
      new InvoiceCreated('fail', 'Invoice is locked'),
      'Invoice is locked',
    ],
    ['a refusal without a text', new InvoiceCreated('fail', null), NOT_SUBMITTED],
    ['no outcome at all', undefined, NOT_SUBMITTED],
    ['a failed call', new Error('storage unavailable'), NOT_SUBMITTED],
  ])('%s: an "Error" dialog, the spinner ends, no reload', async (_case, outcome, text) => {
    const user = await openCreatedList();
    const submit = submitCall();
    if (outcome instanceof Error) submit.mockRejectedValue(outcome);
    else submit.mockResolvedValue(outcome);

    await user.press(screen.getByRole('button', { name: 'Submit Invoice BW-24-0101' }));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Submitting')).not.toBeOnTheScreen();
    expect(ApiProvider.prototype.fetchInvoiceCreated).toHaveBeenCalledTimes(1);
  });

  test('a tap outside the dialog closes it alone; the list stays', async () => {
    const user = await openCreatedList();
    submitCall().mockResolvedValue(new InvoiceCreated('fail', 'Invoice is locked'));

    await user.press(screen.getByRole('button', { name: 'Submit Invoice BW-24-0101' }));
    await user.press(await screen.findByLabelText('Close dialog', { includeHiddenElements: true }));

    expect(screen.queryByText('Invoice is locked')).not.toBeOnTheScreen();
    expect(screen.getByText('BW-24-0101')).toBeOnTheScreen();
    expect(screen.queryByText('home page')).not.toBeOnTheScreen();
  });

  test('overlapping submissions each show their own dialog', async () => {
    const user = await openCreatedList();
    const first = deferred<InvoiceCreated | undefined>();
    const second = deferred<InvoiceCreated | undefined>();
    submitCall().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    await user.press(screen.getByRole('button', { name: 'Submit Invoice BW-24-0101' }));
    await user.press(screen.getByRole('button', { name: 'Submit Invoice BW-24-0103' }));
    first.resolve(new InvoiceCreated('fail', 'first refused'));
    second.resolve(new InvoiceCreated('fail', 'second refused'));

    expect(await screen.findByText('first refused')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
    expect(await screen.findByText('second refused')).toBeOnTheScreen();
  });
});

describe('the title bar tools', () => {
  const seller = [
    invoice(1, 1500),
    Invoice.fromJson({
      InvoiceId: '7002',
      InvoiceControlNum: 'BW-24-0102',
      Invoice_Status: 'Invoice Created',
      BuyerName: 'Bluefin Marine Outfitters',
      InvoiceAmount: 12.5,
      CurrencyCd: 'EUR',
      InvoiceType: 'Service',
    }),
    invoice(3, 99.99),
  ];
  const badges = () => screen.getAllByText(/^\d+$/).map((node) => node.props.children);
  const titles = () => screen.getAllByText(/^BW-/).map((node) => node.props.children);

  async function open(
    List: ComponentType = Inbox,
    operation: 'fetchInvoiceCreated' | 'fetchApprovedInvoice' = 'fetchInvoiceCreated',
  ) {
    fake(operation).mockResolvedValue(seller);
    renderOnStack(List);
    await screen.findByText('BW-24-0103');
    return userEvent.setup();
  }

  test('a search filters the cards and numbers them afresh; a filtered card submits its own', async () => {
    const user = await open(InvoiceCreatedState);
    const submit = submitCall().mockReturnValue(new Promise(() => {}));

    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search invoices'), ' 99.99 ');
    expect(titles()).toEqual(['BW-24-0103']);
    expect(badges()).toEqual([1]);

    await user.press(screen.getByRole('button', { name: 'Submit Invoice BW-24-0103' }));
    expect(submit).toHaveBeenCalledWith('7003', null, null, 'USD', null, null);
    expect(screen.getAllByLabelText('Submitting')).toHaveLength(1);

    await user.clear(screen.getByLabelText('Search invoices'));
    await user.type(screen.getByLabelText('Search invoices'), 'nothing like it');
    expect(screen.getByText('No matching invoices')).toBeOnTheScreen();
    expect(screen.queryByText(/^BW-/)).not.toBeOnTheScreen();
  });

  test('"Ok" after a submission leaves the list, search or not', async () => {
    const user = await open(InvoiceCreatedState);
    submitCall().mockResolvedValue(new InvoiceCreated('success', 'Invoice submited'));

    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search invoices'), 'BW-24-0102');
    await user.press(screen.getByRole('button', { name: 'Submit Invoice BW-24-0102' }));
    await user.press(await screen.findByRole('button', { name: 'Ok' }));

    expect(await screen.findByText('home page')).toBeOnTheScreen();
  });

  test('clear empties the field, then ends the search; back ends it before leaving', async () => {
    const user = await open();

    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search invoices'), 'bluefin');
    expect(titles()).toEqual(['BW-24-0102']);
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search invoices')).toHaveProp('value', '');
    expect(titles()).toHaveLength(3);
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.queryByLabelText('Search invoices')).not.toBeOnTheScreen();
    expect(screen.getByText('Inbox')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search invoices'), 'bluefin');
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByLabelText('Search invoices')).not.toBeOnTheScreen();
    expect(titles()).toHaveLength(3);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('home page')).toBeOnTheScreen();
  });

  test('a sort orders the cards, holds through a search and numbers them afresh', async () => {
    const user = await open();

    await user.press(screen.getByRole('button', { name: 'Sort' }));
    await user.press(screen.getByRole('radio', { name: 'Amount, low to high' }));
    expect(titles()).toEqual(['BW-24-0102', 'BW-24-0103', 'BW-24-0101']);
    expect(badges()).toEqual([1, 2, 3]);

    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search invoices'), 'northwind');
    expect(titles()).toEqual(['BW-24-0103', 'BW-24-0101']);

    await user.press(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByRole('radio', { name: 'Amount, low to high' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: 'As received' }));
    expect(titles()).toEqual(['BW-24-0101', 'BW-24-0103']);
  });

  test('a pull reloads with one request, keeping the search; a failed one keeps the cards', async () => {
    const user = await open();
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search invoices'), 'BW-24-01');
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    const answer = deferred<Invoice[]>();
    listQuery().mockReturnValue(answer.promise);
    pull();
    pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    answer.resolve([seller[2], invoice(4, 5), Invoice.fromJson({ InvoiceControlNum: 'X-1' })]);
    expect(await screen.findByText('BW-24-0104')).toBeOnTheScreen();
    expect(titles()).toEqual(['BW-24-0103', 'BW-24-0104']);
    // The first load and one reload: the second pull came while the first ran.
    expect(ApiProvider.prototype.fetchInvoiceCreated).toHaveBeenCalledTimes(2);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );

    listQuery().mockRejectedValue(new Error('connection refused'));
    pull();
    expect(await screen.findByText("Couldn't refresh the list.")).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(titles()).toEqual(['BW-24-0103', 'BW-24-0104']);
  });

  test('the summary line sums the cards shown per currency, following the search and sort', async () => {
    const user = await open();
    const usd = (amount: number) => formatMoney(amount, 'USD', null);
    const eur = formatMoney(12.5, 'EUR', null);
    expect(screen.getByText(`3 invoices · ${usd(1599.99)} · ${eur}`)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByRole('header', { name: 'Sort by' })).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: 'Amount, high to low' }));
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search invoices'), 'northwind');
    expect(
      screen.getByText(`2 invoices · ${usd(1599.99)} · sorted by amount, high to low`),
    ).toBeOnTheScreen();
    // The cards keep their plain amounts.
    expect(screen.getByText('1500.0')).toBeOnTheScreen();
  });

  test('share hands the cards shown to the share sheet as a CSV file', async () => {
    const user = await open(ApprovedInvoiceState, 'fetchApprovedInvoice');
    await user.press(screen.getByRole('button', { name: 'Sort' }));
    await user.press(screen.getByRole('radio', { name: 'Amount, high to low' }));
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search invoices'), 'bw-24-010');

    await user.press(screen.getByRole('button', { name: 'Share' }));

    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    const [uri, options] = (shareAsync as jest.Mock).mock.calls[0];
    expect(uri).toMatch(/^file:\/\/\/cache\/approved-invoices-\d{4}-\d\d-\d\d\.csv$/);
    expect(options).toEqual({
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'Approved Invoices',
    });
    expect(written.get(uri)).toBe(
      '\uFEFFInvoice Number,Buyer Name,Amount,Currency,Status,Invoice Type\r\n' +
        'BW-24-0101,Northwind Traders,1500.0,USD,Invoice Created,Product\r\n' +
        'BW-24-0103,Northwind Traders,99.99,USD,Invoice Created,Product\r\n' +
        'BW-24-0102,Bluefin Marine Outfitters,,EUR,Invoice Created,Service\r\n',
    );
  });

  test('a failed share says so', async () => {
    const user = await open();
    (shareAsync as jest.Mock).mockRejectedValueOnce(new Error('no activity'));

    await user.press(screen.getByRole('button', { name: 'Share' }));

    expect(await screen.findByText('The invoices could not be shared')).toBeOnTheScreen();
  });
});
