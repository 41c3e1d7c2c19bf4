import { render, screen, userEvent } from '@testing-library/react-native';

import { App } from '../../src/ui/app/app';
import { fakeUserRepository } from './fakes';

async function signInWith(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText('Email'), email);
  await user.type(screen.getByLabelText('Password'), password);
  await user.press(screen.getByRole('button', { name: 'SIGN IN' }));
  return user;
}

test.each([
  ['an e-mail of only spaces', '   ', 'secret', 'Username number cannot be empty'],
  ['an empty password', 'maya@brightwell.example', '  ', 'Password field cannot be empty!'],
])(
  '%s shows its message bar with "OK" and signs nobody in',
  async (_case, email, password, text) => {
    const { fake, userRepository } = fakeUserRepository(false);
    render(<App userRepository={userRepository} />);

    const user = await signInWith(email, password);

    expect(screen.getByText(text)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(fake.authenticate).not.toHaveBeenCalled();
  },
);

test('a running sign-in makes the button an inert spinner; its failure shows on a red bar', async () => {
  const { fake, userRepository } = fakeUserRepository(false);
  let answer: (result: 'failed') => void = () => {};
  fake.authenticate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  render(<App userRepository={userRepository} />);

  const user = await signInWith('  maya@brightwell.example ', ' Brightwell#2024  ');

  expect(fake.authenticate).toHaveBeenCalledWith('maya@brightwell.example', 'Brightwell#2024');
  const button = screen.getByRole('button', { name: 'SIGN IN' });
  expect(screen.queryByText('SIGN IN')).not.toBeOnTheScreen();
  await user.press(button);
  expect(fake.authenticate).toHaveBeenCalledTimes(1);

  answer('failed');

  expect(await screen.findByRole('alert')).toHaveTextContent('Invalid username or password!');
  expect(screen.getByTestId('message-bar')).toHaveStyle({ backgroundColor: '#C5032B' });
  expect(screen.getByText('SIGN IN')).toBeOnTheScreen();
});
