/*
 * Exercises the shared form controls and the screen frame through what a user or screen reader
 * finds: roles, names, checked states and visible text. The controls keep no value of their own
 * here, so small wrapper components hold it in state and pass it back, which lets a press or typed
 * text show its effect. The last test plays the network library instead, calling the registered
 * listeners by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Checkbox } from '../../src/ui/kit/checkbox';
import { Dropdown } from '../../src/ui/kit/dropdown';
import { RadioGroup } from '../../src/ui/kit/radio_group';
import { Screen } from '../../src/ui/page/screen';
import { Text } from '../../src/ui/kit/text';
import { TextField } from '../../src/ui/kit/text_field';
import { renderScreen } from './render_screen';

/**
 * Feeds each accepted change back as the value, so the display shows what the field let through.
 * The error is passed constantly and should therefore be visible whatever the text.
 */
function Field({ maxLength = 5, counter = false }) {
  const [text, setText] = useState('');
  return (
    <TextField
      label="Bank Name"
      value={text}
      onChangeText={setText}
      maxLength={maxLength}
      counter={counter}
      error="Bank name not valid"
    />
  );
}

test('a text field refuses what goes beyond its length, typed or pasted, and counts', async () => {
  render(<Field counter />);
  const field = screen.getByLabelText('Bank Name');

  // Of the nine letters typed only the first five stay. The paste then replaces them and is cut
  // the same way, so the counter ends at 5/5.
  await userEvent.type(field, 'Northwind');
  expect(field).toHaveDisplayValue('North');
  await userEvent.paste(field, 'Bluefin Marine');
  expect(field).toHaveDisplayValue('Bluef');
  expect(screen.getByText('5/5')).toBeOnTheScreen();
  expect(screen.getByText('Bank name not valid')).toBeOnTheScreen();
});

const buyers = [
  { label: 'Northwind Traders', value: '310' },
  { label: 'Bluefin Marine Outfitters', value: '311' },
];

function Chooser({ disabled = false, onPress = () => {} }) {
  // Starts undefined, meaning nothing is chosen, so the drop-down is first found by its hint.
  const [buyer, setBuyer] = useState<string>();
  return (
    <Dropdown
      hint="Select Buyer"
      choices={buyers}
      value={buyer}
      onChange={setBuyer}
      onPress={onPress}
      disabled={disabled}
    />
  );
}

test('a drop-down shows its hint, opens its choices as radios and shows the one chosen', async () => {
  const onPress = jest.fn();
  render(<Chooser onPress={onPress} />);
  const user = userEvent.setup();

  await user.press(screen.getByRole('button', { name: 'Select Buyer' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(
    screen.getByRole('radio', { name: 'Northwind Traders', checked: false }),
  ).toBeOnTheScreen();
  await user.press(screen.getByRole('radio', { name: 'Bluefin Marine Outfitters' }));

  // Choosing must also close the list, so the other radio is gone. From then on the button is
  // named after the choice, and opening it again shows that choice checked.
  expect(screen.queryByRole('radio', { name: 'Northwind Traders' })).not.toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Bluefin Marine Outfitters' }));
  expect(
    screen.getByRole('radio', { name: 'Bluefin Marine Outfitters', checked: true }),
  ).toBeOnTheScreen();
});

test('a disabled drop-down opens nothing but still tells its tap', async () => {
  const onPress = jest.fn();
  render(<Chooser disabled onPress={onPress} />);
  await userEvent.press(screen.getByRole('button', { name: 'Select Buyer' }));
  // onPress reports the tap itself, separately from opening, so a parent can still react while the
  // choices stay shut.
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
});

test('radio choices and tick boxes say whether they are checked', async () => {
  function Choices() {
    // Zero is the value of "No", not an empty state: "No" must be checked from the start, which a
    // plain truthiness test on the value would miss.
    const [answer, setAnswer] = useState(0);
    const [ticked, setTicked] = useState(false);
    return (
      <>
        <RadioGroup
          label="Will You Accept  P-Card For Payment ?"
          choices={[
            { label: 'Yes', value: 1 },
            { label: 'No', value: 0 },
          ]}
          value={answer}
          onChange={setAnswer}
        />
        <Checkbox label="Visa" checked={ticked} onChange={setTicked} />
      </>
    );
  }
  render(<Choices />);
  const user = userEvent.setup();
  expect(screen.getByRole('radio', { name: 'No', checked: true })).toBeOnTheScreen();

  await user.press(screen.getByRole('radio', { name: 'Yes' }));
  await user.press(screen.getByRole('checkbox', { name: 'Visa' }));

  expect(screen.getByRole('radio', { name: 'Yes', checked: true })).toBeOnTheScreen();
  // Checks that the former choice is released, as only one radio of the group may be checked.
  expect(screen.getByRole('radio', { name: 'No', checked: false })).toBeOnTheScreen();
  expect(screen.getByRole('checkbox', { name: 'Visa', checked: true })).toBeOnTheScreen();
});

test('the offline notice stands under the title bar while there is no connection, once', async () => {
  // One screen inside another is the case that could show the notice twice; only a single one may
  // appear.
  renderScreen(() => (
    <Screen title="Outer">
      <Screen title="Inner">
        <Text>body</Text>
      </Screen>
    </Screen>
  ));
  // Waits until the screens are up, so that their listeners are registered before a state is
  // reported.
  await screen.findByText('body');
  const report = (isConnected: boolean | null) =>
    act(() => {
      // Takes the listeners from the recorded addEventListener calls, which needs that function to
      // be a Jest mock. Each gets the same state, and act applies the resulting updates before the
      // next check. The cast allows a state holding only isConnected.
      for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
        listener({ isConnected } as NetInfoState);
      }
    });

  report(false);
  expect(screen.getAllByText('You are offline')).toHaveLength(1);
  report(true);
  expect(screen.queryByText('You are offline')).not.toBeOnTheScreen();
  // Not known yet counts as connected.
  report(null);
  expect(screen.queryByText('You are offline')).not.toBeOnTheScreen();
});
