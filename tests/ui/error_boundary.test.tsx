import { render, screen, userEvent } from '@testing-library/react-native';

import { ServiceClient } from '../../src/repository/service_client';
import { App } from '../../src/ui/app/app';
import { fakeUserRepository } from './fakes';
import { loggedLines } from '../wire/support/console';

// A home page that opens the alerts, and an alerts page that fails to draw while `mockFailing`.
let mockFailing = true;
jest.mock('../../src/ui/home/home_page', () => {
  const { Button } = jest.requireActual('../../src/ui/kit/button');
  const { usePush } = jest.requireActual('../../src/ui/page/navigation');
  return {
    HomePage: function HomePage() {
      const push = usePush();
      return <Button label="Open alerts" onPress={() => push('/alerts')} />;
    },
  };
});
jest.mock('../../src/ui/alerts/alerts', () => {
  const { Text } = jest.requireActual('../../src/ui/kit/text');
  return {
    Alerts: function Alerts() {
      if (mockFailing) throw new Error('alerts cannot be drawn');
      return <Text>the alerts</Text>;
    },
  };
});

// The app's layers above the pages fail while `mockRootFailing`.
let mockRootFailing = false;
jest.mock('../../src/ui/app/authentication_context', () => {
  const actual = jest.requireActual('../../src/ui/app/authentication_context');
  return {
    ...actual,
    AuthenticationProvider: function AuthenticationProvider(props: object) {
      if (mockRootFailing) throw new Error('no session');
      return actual.AuthenticationProvider(props);
    },
  };
});

const report = jest.spyOn(ServiceClient.prototype, 'exceptionForMobile');

beforeEach(() => {
  mockFailing = true;
  mockRootFailing = false;
  report.mockReset().mockResolvedValue(undefined);
  jest.mocked(console.log).mockClear();
  // React tells the console of every error a boundary catches; the app's own line is the logger's.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

async function openFailingPage() {
  const { userRepository } = fakeUserRepository(true);
  render(<App userRepository={userRepository} />);
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Open alerts' }));
  expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  return user;
}

test('a page that fails to draw shows the error page, logs the error and reports it once', async () => {
  const user = await openFailingPage();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Home' })).toBeOnTheScreen();
  expect(loggedLines()).toContain('/alerts drawing failed==Error: alerts cannot be drawn');
  expect(report).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledWith(
    'alerts cannot be drawn',
    0,
    '/alerts',
    expect.stringContaining('alerts cannot be drawn'),
  );

  // Drawn again, the page shows once it can.
  mockFailing = false;
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('the alerts')).toBeOnTheScreen();
  expect(report).toHaveBeenCalledTimes(1);
});

test('"Home" leaves the failed page for a home page that works', async () => {
  const user = await openFailingPage();
  await user.press(screen.getByRole('button', { name: 'Home' }));
  expect(await screen.findByRole('button', { name: 'Open alerts' })).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();

  // The app goes on: the page opens again, and fails on its own again.
  await user.press(screen.getByRole('button', { name: 'Open alerts' }));
  expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(report).toHaveBeenCalledTimes(2);
});

test('an error above the pages gives the error page too, whose "Home" starts the app afresh', async () => {
  mockRootFailing = true;
  const { userRepository } = fakeUserRepository(true);
  render(<App userRepository={userRepository} />);
  expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(report).toHaveBeenCalledWith('no session', 0, 'app', expect.any(String));

  mockRootFailing = false;
  await userEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(await screen.findByRole('button', { name: 'Open alerts' })).toBeOnTheScreen();
  expect(report).toHaveBeenCalledTimes(1);
});
