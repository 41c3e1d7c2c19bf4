import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { App } from '../../src/ui/app/app';
import { fakeUserRepository } from './fakes';

const answers: Record<string, object> = {
  'api/V1/GetUserLogin': { FULL_NAME: 'Maya Thornton', BUSINESS_ID: '1042', IsError: false },
  'api/V1/SellerDashBoard': { AcceptedInvoices: 4, IsError: false },
  'api/V1/GetSellerToken': { Token: 'token', IsAchCardChecked: true, IsError: false },
};

function answer(url: string) {
  const path = Object.keys(answers).find((key) => url.endsWith(key));
  const bytes = new TextEncoder().encode(JSON.stringify(path ? answers[path] : {}));
  return {
    status: 200,
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => bytes.buffer,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = jest.fn(async (url: string) => answer(url)) as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

// The intro has replaced the root page by then; the sign-in must still end on the home page.
test('after a slow start, a sign-in from the intro ends on the home page', async () => {
  const { userRepository } = fakeUserRepository(false, 6000);
  render(<App userRepository={userRepository} />);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The navigator draws its first page once it has read the address the app was opened with.
  await act(async () => {});
  await act(() => jest.advanceTimersByTimeAsync(4100));

  await user.press(screen.getByRole('button', { name: 'SKIP' }));
  await user.type(await screen.findByLabelText('Email'), 'maya.thornton@brightwell.example');
  await user.type(screen.getByLabelText('Password'), 'Brightwell#2024');
  await user.press(screen.getByRole('button', { name: 'SIGN IN' }));
  await act(() => jest.advanceTimersByTimeAsync(3000));

  const approved = await screen.findByRole('button', { name: 'Approved Invoices' });
  expect(within(approved).getByText('4')).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Login' })).not.toBeOnTheScreen();
});
