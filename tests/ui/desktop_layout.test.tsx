/*
 * Checks what a desktop window shows in place of the phone's cards and drawer: the sortable
 * invoice table, and the side navigation beside each page. The table tests run the list screens
 * against faked service calls and read the result back through ARIA roles, as `withRole` finds the
 * parts, `textOf` their text, and `tableRows` the whole body. The navigation tests build a small
 * stack of their own, start it at a given depth through `renderNav`, and follow the presses by the
 * page text and by `aria-current`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { Invoice } from '../../src/models/invoice';
import { InvoiceCreated } from '../../src/models/invoice_created';
import { AuthenticationProvider } from '../../src/ui/app/authentication_context';
import { DialogProvider } from '../../src/ui/kit/dialogs';
import { dialogViews } from '../../src/ui/kit/dialog_views';
import { menuEntries } from '../../src/ui/home/drawer';
import { SideNav } from '../../src/ui/home/side_nav';
import { ApprovedInvoiceState } from '../../src/ui/invoice/approved_invoice_state';
import { InvoiceCreatedState } from '../../src/ui/invoice/invoice_created_state';
import { InvoicePage } from '../../src/ui/invoice/invoice_page';
import { Text } from '../../src/ui/kit/text';
import { fakeOperations, fakeUserRepository } from './fakes';
import { renderAboveHome } from './render_screen';

// A desktop's window: the browser's layout hook says so (phones never take this layout).
jest.mock('../../src/platform/desktop', () => ({ hasDesktopLayout: true }));
// The mock sits on the module inside react-native from which the package takes the hook, so code
// that imports it from 'react-native' gets this window too.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 1280, height: 800, scale: 1, fontScale: 1 })),
}));

/**
 * The total is one above the amount so that the two cannot be mistaken for each other: n = 2 with
 * 300 must show as 301.0. An odd n gives a product, an even one a service.
 */
const invoice = (n: number, number: string, buyer: string, amount: number) =>
  Invoice.fromJson({
    InvoiceId: `70${n}`,
    InvoiceControlNum: number,
    Invoice_Status: 'Approved',
    BuyerName: buyer,
    InvoiceAmount: amount,
    InvoiceTotalAmount: amount + 1,
    CurrencyCd: 'USD',
    InvoiceType: n % 2 ? 'Product' : 'Service',
  });

// In the service's order: no column runs in order by itself.
const invoices = [
  invoice(1, 'BW-9', 'Cedar Ridge', 20),
  invoice(2, 'BW-10', 'alder & Finch', 300),
  invoice(3, 'BW-1', 'Bluefin', 1),
];

/**
 * Called outside the tests because it registers an `afterEach`, which has to happen while the
 * tests are being declared.
 */
const fake = fakeOperations();

// Host views by their ARIA role, within `root`: a table's parts are no accessibility elements on
// a phone's tree, which is what these tests draw.
type Host = ReturnType<typeof screen.getByText>;
/**
 * The tree holds components as well as the host views they draw, and both may carry the same
 * `role` prop. Keeping the nodes whose type is a string counts each part once.
 */
const withRole = (role: string, root: Host = screen.root): Host[] =>
  root.findAll((node: Host) => typeof node.type === 'string' && node.props.role === role);
/**
 * The first non-empty text below the node. A cell that draws no text gives undefined instead of
 * failing.
 */
const textOf = (node: Host): string | undefined =>
  within(node).queryAllByText(/./)[0]?.props.children;

// The table's rows below its headers, each as its cells' texts.
function tableRows(): (string | undefined)[][] {
  // Every read of the rows also checks the table's name. The header is a row by its role too, so
  // `slice(1)` drops it before the cells are read.
  const [table] = withRole('table');
  expect(table.props['aria-label']).toBe('Approved Invoices');
  return withRole('row', table)
    .slice(1)
    .map((row) => withRole('cell', row).map(textOf));
}

const numbers = () => tableRows().map(([number]) => number);
/**
 * The `!` only quiets the type checker: a title that no header shows gives undefined, and the next
 * read of its props fails the test.
 */
const header = (title: string) => withRole('columnheader').find((cell) => textOf(cell) === title)!;
const sortOf = (title: string) => header(title).props['aria-sort'];

describe('the invoice table', () => {
  test('one row per invoice with the columns of a card, in the service order', async () => {
    fake('fetchApprovedInvoice').mockResolvedValue(invoices);
    renderAboveHome({ list: ApprovedInvoiceState }, { name: 'list' });
    await screen.findByText('BW-9');

    expect(withRole('columnheader').map(textOf)).toEqual([
      'Invoice Number',
      'Buyer Name',
      'Amount',
      'Status',
      'Invoice Type',
    ]);
    // The approved list's amount is the total, as on its cards.
    expect(tableRows()).toEqual([
      ['BW-9', 'Cedar Ridge', '21.0', 'Approved', 'Product'],
      ['BW-10', 'alder & Finch', '301.0', 'Approved', 'Service'],
      ['BW-1', 'Bluefin', '2.0', 'Approved', 'Product'],
    ]);
    // Three invoices and the header make 4 rows, and the index starts at 1 on the header, so the
    // first invoice is row 2.
    expect(withRole('table')[0].props['aria-rowcount']).toBe(4);
    expect(withRole('row').map((row) => row.props['aria-rowindex'])).toEqual([1, 2, 3, 4]);
    // No card is drawn beside the table.
    expect(screen.getAllByText('Buyer Name')).toHaveLength(1);
  });

  test('a header sorts as the sort control does, says the order in force, and gives it back', async () => {
    fake('fetchApprovedInvoice').mockResolvedValue(invoices);
    renderAboveHome({ list: ApprovedInvoiceState }, { name: 'list' });
    await screen.findByText('BW-9');
    const user = userEvent.setup();
    // A column that can be sorted says 'none' while it is at rest. "Status" has no `aria-sort` at
    // all, which tells it apart as one that cannot be sorted.
    expect([sortOf('Invoice Number'), sortOf('Amount'), sortOf('Status')]).toEqual([
      'none',
      'none',
      undefined,
    ]);

    // The steps run on one table, each from the state the last one left, so their order matters.
    // "Amount" takes three presses to come round: descending, ascending, none. "Buyer Name" starts
    // ascending and is back at none after two. For the numbers, 1 < 9 < 10 puts BW-10 last, where
    // a plain text comparison would put it before BW-9; "alder" comes before "Bluefin" although
    // its small letter has the higher character code.
    const steps: [title: string, sorted: string, order: string[]][] = [
      ['Amount', 'descending', ['BW-10', 'BW-9', 'BW-1']],
      ['Amount', 'ascending', ['BW-1', 'BW-9', 'BW-10']],
      ['Amount', 'none', ['BW-9', 'BW-10', 'BW-1']],
      // Numbers in the texts count as numbers; case does not count.
      ['Invoice Number', 'ascending', ['BW-1', 'BW-9', 'BW-10']],
      ['Buyer Name', 'ascending', ['BW-10', 'BW-1', 'BW-9']],
      ['Buyer Name', 'none', ['BW-9', 'BW-10', 'BW-1']],
    ];
    for (const [title, sorted, order] of steps) {
      // The header is looked up anew for each step, and the press goes to the button inside it,
      // which bears the same title.
      await user.press(within(header(title)).getByRole('button', { name: title }));
      expect(sortOf(title)).toBe(sorted);
      expect(numbers()).toEqual(order);
    }
    // The summary line names the order of the sort control as it does for the cards.
    await user.press(within(header('Amount')).getByRole('button', { name: 'Amount' }));
    expect(screen.getByText(/sorted by amount, high to low/)).toBeOnTheScreen();
    // One sort is in force at a time: the press on "Amount" leaves no order marked on the other
    // column.
    expect(sortOf('Buyer Name')).toBe('none');
  });

  test("a row's link, or a press anywhere on the row, opens the invoice's page", async () => {
    fake('fetchApprovedInvoice').mockResolvedValue(invoices);
    renderAboveHome({ list: ApprovedInvoiceState, invoice: InvoicePage }, { name: 'list' });
    const user = userEvent.setup();

    // First way in: the link, whose name carries the invoice number so that the rows can be told
    // apart.
    await user.press(await screen.findByRole('link', { name: 'Open invoice BW-10' }));
    expect(await screen.findByRole('header', { name: 'BW-10' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Back' }));
    // Second way in: the text has no press handler to name, so the press climbs from the cell to
    // the row that encloses it.
    await user.press(await screen.findByText('Bluefin'));
    expect(await screen.findByRole('header', { name: 'BW-1' })).toBeOnTheScreen();
  });

  test('the created list has its "Submit Invoice" button in each row', async () => {
    fake('fetchInvoiceCreated').mockResolvedValue(invoices);
    // `mockResolvedValue` returns the spy itself, so `submit` can be asked about its calls further
    // down.
    const submit = fake('fetchSubmitButton').mockResolvedValue(
      new InvoiceCreated('success', 'Invoice submited'),
    );
    renderAboveHome({ list: InvoiceCreatedState }, { name: 'list' });
    const user = userEvent.setup();
    const row = (await screen.findByText('BW-10')).parent;

    await user.press(screen.getByRole('button', { name: 'Submit Invoice BW-10' }));

    expect(await screen.findByText('Send Successfully')).toBeOnTheScreen();
    // '702' is the id that `invoice` builds for n = 2, and 'USD' is that invoice's currency: the
    // button submits its own row and not the first.
    expect(submit).toHaveBeenCalledWith('702', null, null, 'USD', null, null);
    // The press on the button opened no invoice.
    expect(screen.queryByRole('header', { name: 'BW-10' })).not.toBeOnTheScreen();
    expect(row).toBeTruthy();
  });
});

const Stack = createNativeStackNavigator();

// A page of the stack with the side navigation beside it, as a desktop draws every page.
function page(name: string) {
  // Each call makes a new component type, which React would mount afresh if the tree were built
  // again. `renderNav` builds it once, so the pages keep their state. The cast lets a plain string
  // stand for the narrower type of `current`.
  return function Page() {
    return (
      <>
        <SideNav current={name as never} />
        <Text>{`${name} page`}</Text>
      </>
    );
  };
}

function renderNav(routes: string[]) {
  // The repository says the seller is signed in. Its mocks are returned as `user`, so a test can
  // see what the navigation called.
  const { fake: user, userRepository } = fakeUserRepository(true);
  const names = ['root', '/inbox', '/alerts', '/about', 'suggestions'];
  const utils = render(
    <AuthenticationProvider userRepository={userRepository}>
      <DialogProvider views={dialogViews}>
        <NavigationContainer
          initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={page(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </AuthenticationProvider>,
  );
  return { ...utils, user };
}

/**
 * Each page in the stack draws its own menu, and `getByRole` throws on two matches, so this relies
 * on the pages beneath the top one being hidden from the query.
 */
const entry = (name: string) => screen.getByRole('button', { name });

describe('the side navigation', () => {
  test('has every entry of the drawer and marks the page shown', () => {
    renderNav(['root', '/inbox']);

    // The one beside the page on top; home's is under it.
    const navigation = withRole('navigation').at(-1)!;
    expect(navigation.props['aria-label']).toBe('Menu');
    // Compared with the drawer's own list, in its order, so an entry added to `menuEntries` has to
    // appear here as well.
    expect(
      within(navigation)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(menuEntries.map((item) => item.label));
    // The filter runs over every button, so the check fails if no entry is marked and also if a
    // second one is.
    const current = within(navigation)
      .getAllByRole('button')
      .filter((button) => button.props['aria-current'] === 'page');
    expect(current.map((button) => button.props.accessibilityLabel)).toEqual(['Inbox']);
  });

  test.each([
    ['from home', ['root']],
    ['from another page', ['root', '/inbox']],
  ])('an entry opens its page straight above home (%s)', async (_from, routes) => {
    // The two starts differ in depth: from home the page is added above it, from the inbox there
    // is already a page in between.
    renderNav(routes);
    const user = userEvent.setup();

    await user.press(entry('Alerts'));
    expect(await screen.findByText('/alerts page')).toBeOnTheScreen();
    expect(entry('Alerts').props['aria-current']).toBe('page');

    await user.press(entry('About Us'));
    expect(await screen.findByText('/about page')).toBeOnTheScreen();
    await user.press(entry('Dashboard'));
    expect(await screen.findByText('root page')).toBeOnTheScreen();
    // The page that was left may go a moment after home shows, so its absence is waited for and
    // not read at once.
    await waitFor(() => expect(screen.queryByText('/about page')).not.toBeOnTheScreen());
    expect(entry('Dashboard').props['aria-current']).toBe('page');
  });

  test('"Logout" signs the seller out', async () => {
    const { user: repository } = renderNav(['root', '/alerts']);

    await userEvent.press(entry('Logout'));

    // One press is enough, with no dialog to answer. The token is deleted asynchronously, hence
    // the wait.
    await waitFor(() => expect(repository.deleteToken).toHaveBeenCalledTimes(1));
  });
});
