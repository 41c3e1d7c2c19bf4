import { act, render, screen, userEvent } from '@testing-library/react-native';

import { App } from '../../src/ui/app/app';
import { fakeUserRepository } from './fakes';

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(console.log).mockClear();
});
afterEach(() => jest.useRealTimers());

// A start-up check slower than the splash leaves it up until its fade ends.
async function openIntro() {
  const { userRepository } = fakeUserRepository(false, 60_000);
  render(<App userRepository={userRepository} />);
  // The navigator draws its first page once it has read the address the app was opened with.
  await act(async () => {});
  await act(() => jest.advanceTimersByTimeAsync(4100));
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

const skip = () => screen.getByRole('button', { name: 'SKIP' });

test('the splash gives way to the intro, which NEXT steps to its last page', async () => {
  const user = await openIntro();
  expect(screen.getByText('Get Any Thing Online')).toBeOnTheScreen();
  expect(skip()).toHaveStyle({ opacity: 1 });

  await user.press(screen.getByRole('button', { name: 'NEXT' }));
  await act(() => jest.advanceTimersByTimeAsync(250));
  await user.press(screen.getByRole('button', { name: 'NEXT' }));
  await act(() => jest.advanceTimersByTimeAsync(250));

  expect(screen.queryByRole('button', { name: 'NEXT' })).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'FINISH' })).toBeOnTheScreen();
  expect(skip()).toHaveStyle({ opacity: 0 });
});

test.each([
  ['SKIP', 0],
  ['SKIP', 2],
  ['FINISH', 2],
])('%s after %i NEXT opens the login page', async (name, nexts) => {
  const user = await openIntro();
  for (let page = 0; page < nexts; page++) {
    await user.press(screen.getByRole('button', { name: 'NEXT' }));
    await act(() => jest.advanceTimersByTimeAsync(250));
  }

  await user.press(screen.getByRole('button', { name }));

  expect(await screen.findByRole('header', { name: 'Login' })).toBeOnTheScreen();
  if (name === 'SKIP') expect(console.log).toHaveBeenCalledWith('skipbutton pressed');
});
