import { render, screen, userEvent, within } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { SellerDashboard } from '../../src/models/SellerDashboard';
import { MessageBarProvider } from '../../src/ui/kit/message_bar';
import { DashboardGrid } from '../../src/ui/home/dashboard_grid';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

// Approved 0, pending-approval missing, the rest counted.
const dashboard = SellerDashboard.fromJson({
  AcceptedInvoices: 0,
  IsError: false,
  RejectedInvoices: 2,
  ReturnedInvoices: 1,
  SellerPendingCount: 3,
  TranscriberPending: 7,
});

// A card is named by its texts: the count, the title and "View".
function card(count: string, title: string) {
  const found = screen.getByRole('button', { name: title });
  expect(within(found).getByText(count)).toBeOnTheScreen();
  expect(within(found).getByText('View')).toBeOnTheScreen();
  return found;
}

function renderGrid() {
  const onOpen = jest.fn();
  render(
    <MessageBarProvider>
      <DashboardGrid dashboard={dashboard} onOpen={onOpen} />
    </MessageBarProvider>,
  );
  return onOpen;
}

test('a card counting 0 says "No data found" and opens nothing', async () => {
  const onOpen = renderGrid();

  await userEvent.press(card('0', 'Approved Invoices'));

  expect(screen.getByRole('alert')).toHaveTextContent('No data found');
  expect(onOpen).not.toHaveBeenCalled();
});

test('a missing count reads "null" and is not 0: its card opens', async () => {
  const onOpen = renderGrid();
  const pending = card('null', 'Invoices Pending For Approval');
  expect(screen.getByText('null')).toBeOnTheScreen();

  await userEvent.press(pending);

  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});

test.each([
  ['portrait', 2, { width: 390, height: 844 }],
  ['landscape', 3, { width: 844, height: 390 }],
])('%s shows the cards in %i columns', (_orientation, columns, size) => {
  jest.mocked(useWindowDimensions).mockReturnValue({ ...size, scale: 2, fontScale: 1 });
  renderGrid();

  const width: `${number}%` = `${100 / columns}%`;
  for (const card of screen.getAllByRole('button')) expect(card).toHaveStyle({ width });
});
