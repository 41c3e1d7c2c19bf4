import { screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Invoice } from '../../src/models/invoice';
import { InvoiceCreated } from '../../src/models/invoice_created';
import { ApiProvider } from '../../src/repository/api_provider';
import { Inbox } from '../../src/ui/inbox/inbox';
import { ApprovedInvoiceState } from '../../src/ui/invoice/approved_invoice_state';
import { InvoiceCreatedState, NOT_SUBMITTED } from '../../src/ui/invoice/invoice_created_state';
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

// The service calls are faked on ApiProvider itself: the screens' own blocs and repositories run.
const faked: jest.SpyInstance[] = [];
function fake<K extends 'fetchInvoiceCreated' | 'fetchApprovedInvoice' | 'fetchSubmitButton'>(
  operation: K,
) {
  const spy = jest.spyOn(ApiProvider.prototype, operation);
  faked.push(spy);
  return spy;
}
const listQuery = () => fake('fetchInvoiceCreated');
const submitCall = () => fake('fetchSubmitButton');

afterEach(() => faked.splice(0).forEach((spy) => spy.mockRestore()));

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

  test('an empty list leaves an empty body', async () => {
    listQuery().mockResolvedValue([]);
    renderOnStack(Inbox);

    await screen.findByText('Inbox');
    await new Promise((settle) => setTimeout(settle, 0));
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

  // Keys are made as the list asks for rows; an invoice that comes twice still gets two.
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
