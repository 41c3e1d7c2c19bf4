/*
 * Drives the invoice page through real navigation, reached either by pressing a card in a list or
 * by opening it directly with a list name and an id. Service operations are replaced by fakes, and
 * each test sets what they answer before it renders. The tests then read the screen as a user
 * would and count the calls, since a page opened from a card must reuse the loaded list while one
 * opened by address must read it.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Invoice } from '../../src/models/invoice';
import { InvoiceCreated } from '../../src/models/invoice_created';
import { ApiProvider } from '../../src/repository/api_provider';
import { ApprovedInvoiceState } from '../../src/ui/invoice/approved_invoice_state';
import { InvoiceCreatedState } from '../../src/ui/invoice/invoice_created_state';
import { InvoicePage } from '../../src/ui/invoice/invoice_page';
import { formatMoney } from '../../src/ui/invoice/money';
import { fakeOperations } from './fakes';
import { renderAboveHome } from './render_screen';

/**
 * The three amounts are all different (1500 + 120 = 1620), so a row showing the wrong one fails
 * the test.
 */
const full = Invoice.fromJson({
  InvoiceId: '7201',
  InvoiceControlNum: 'BW-24-0201',
  BuyerName: 'Alder & Finch Architects',
  SellerName: 'Brightwell Office Supply',
  Invoice_Date: '04/03/2024',
  InvoiceAmount: 1500,
  TaxAmount: 120,
  InvoiceTotalAmount: 1620,
  CurrencyCd: 'GBP',
  CurrencySymbol: '£',
  Invoice_Status: 'Invoice Created',
  InvoiceType: 'Product',
});
/**
 * Holds both kinds of missing value, an empty string for the buyer and absent fields for the rest;
 * the page must show a dash for either.
 */
const bare = Invoice.fromJson({
  InvoiceId: '7202',
  InvoiceControlNum: 'BW-24-0202',
  BuyerName: '',
});

// The home page with a list above it, or with an invoice's address opened above it.
const renderStack = (top: { name: string; params?: object }, list?: ComponentType) =>
  renderAboveHome(list ? { list, invoice: InvoicePage } : { invoice: InvoicePage }, top);

const fake = fakeOperations();

// The value beside a label: the other text of its row (the nearest enclosing view).
function rowValue(label: string) {
  // Climbs from the label's text to the first host View, which is taken as the row. This relies on
  // label and value sharing that View with no closer one around the label alone. getByText throws
  // unless exactly one text matches the label.
  let row = screen.getByText(label).parent;
  while (row && row.type !== 'View') row = row.parent;
  // The pattern /./ takes every text with at least one character, and the first that isn't the
  // label is the value. A value equal to its own label would come back as undefined.
  return within(row!)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .find((text) => text !== label);
}

/**
 * The order here is the order of the expected values below, which are compared as one array.
 * Together the two lists hold nine labels, hence Array(9) for the bare invoice.
 */
const ROWS = ['Buyer', 'Seller', 'Invoice Date', 'Amount', 'Tax', 'Total'];
const OTHER_ROWS = ['Currency', 'Status', 'Invoice Type'];

test('a card opens its invoice: every row, amounts as money, "—" for what the service left empty', async () => {
  fake('fetchApprovedInvoice').mockResolvedValue([full, bare]);
  renderStack({ name: 'list' }, ApprovedInvoiceState);
  const user = userEvent.setup();

  await user.press(await screen.findByRole('link', { name: 'Open invoice BW-24-0201' }));

  expect(await screen.findByRole('header', { name: 'BW-24-0201' })).toBeOnTheScreen();
  // The page formats in the default locale, so the expected amounts come from formatMoney without
  // a locale instead of fixed strings.
  expect([...ROWS, ...OTHER_ROWS].map(rowValue)).toEqual([
    'Alder & Finch Architects',
    'Brightwell Office Supply',
    '04/03/2024',
    formatMoney(1500, 'GBP', '£'),
    formatMoney(120, 'GBP', '£'),
    formatMoney(1620, 'GBP', '£'),
    'GBP',
    'Invoice Created',
    'Product',
  ]);
  // Not the created list: nothing to submit.
  expect(screen.queryByRole('button', { name: /Submit Invoice/ })).not.toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Back' }));
  // A press anywhere on the card opens it too.
  await user.press(await screen.findByText('BW-24-0202'));
  expect(await screen.findByRole('header', { name: 'BW-24-0202' })).toBeOnTheScreen();
  expect([...ROWS, ...OTHER_ROWS].map(rowValue)).toEqual(Array(9).fill('—'));
  // Two invoices were opened and the list was shown again in between, all from a single read.
  expect(ApiProvider.prototype.fetchApprovedInvoice).toHaveBeenCalledTimes(1);
});

test('the page of a created invoice submits it as its card does; "Ok" leaves it and the list', async () => {
  // The fakes are kept because their calls are checked later: the list must be read once on
  // opening and once more after the submission.
  const list = fake('fetchInvoiceCreated').mockResolvedValue([full]);
  const submit = fake('fetchSubmitButton').mockResolvedValue(
    new InvoiceCreated('success', 'Invoice submited'),
  );
  renderStack({ name: 'list' }, InvoiceCreatedState);
  const user = userEvent.setup();
  await user.press(await screen.findByRole('link', { name: 'Open invoice BW-24-0201' }));

  await user.press(await screen.findByRole('button', { name: 'Submit Invoice BW-24-0201' }));

  expect(await screen.findByText('Send Successfully')).toBeOnTheScreen();
  // The id and currency come from the invoice that was opened; the other four arguments must be
  // passed as null, not left out.
  expect(submit).toHaveBeenCalledWith('7201', null, null, 'GBP', null, null);
  // The list beneath is loaded again, as after a submission from its card.
  expect(list).toHaveBeenCalledTimes(2);
  // "Ok" must close two screens, the invoice page and the list beneath it, so the home page is
  // what remains.
  await user.press(screen.getByRole('button', { name: 'Ok' }));
  expect(await screen.findByText('home page')).toBeOnTheScreen();
});

describe('an invoice opened from its address', () => {
  test('reads its list from the service and shows the row with that id', async () => {
    // The wanted invoice is second, so a page that simply took the first row would fail.
    fake('fetchApprovedInvoice').mockResolvedValue([bare, full]);
    renderStack({ name: 'invoice', params: { list: 'approved', id: '7201' } });

    expect(await screen.findByRole('header', { name: 'BW-24-0201' })).toBeOnTheScreen();
    expect(rowValue('Buyer')).toBe('Alder & Finch Architects');
    expect(ApiProvider.prototype.fetchApprovedInvoice).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of reads expected. Only a known list with an id is worth a
  // request, so a missing id or an unknown list must give the message without one.
  test.each([
    ['an id its list does not hold', { list: 'approved', id: '9999' }, 1],
    ['no id', { list: 'approved' }, 0],
    ['a list that is none of the five', { list: 'drafts', id: '7201' }, 0],
  ])('%s says so and sends nothing else', async (_case, params, reads) => {
    fake('fetchApprovedInvoice').mockResolvedValue([full]);
    const submit = fake('fetchSubmitButton');
    renderStack({ name: 'invoice', params });

    expect(await screen.findByText('This invoice is not in the list.')).toBeOnTheScreen();
    expect(ApiProvider.prototype.fetchApprovedInvoice).toHaveBeenCalledTimes(reads);
    expect(submit).not.toHaveBeenCalled();
  });

  test('a failed read says so; "Try again" reads once more', async () => {
    // The rejection is used up by the first read; later reads fall through to the resolved list.
    // That makes "Try again" succeed and brings the total to two.
    fake('fetchInvoiceCreated')
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValue([full]);
    renderStack({ name: 'invoice', params: { list: 'created', id: '7201' } });
    const user = userEvent.setup();

    expect(await screen.findByText("Couldn't load Invoice Created.")).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByRole('button', { name: 'Submit Invoice BW-24-0201' }),
    ).toBeOnTheScreen();
    expect(ApiProvider.prototype.fetchInvoiceCreated).toHaveBeenCalledTimes(2);
  });
});
