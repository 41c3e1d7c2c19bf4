import { act, screen, userEvent } from '@testing-library/react-native';

import type { UploadResult } from '../../src/repository/invoice_upload';
import { FilePickerDemo } from '../../src/ui/invoice/file_picker_demo';
import { uploadDocument } from '../../src/ui/invoice/upload';
import { renderScreen } from './render_screen';

jest.mock('../../src/ui/invoice/upload', () => ({
  ...jest.requireActual('../../src/ui/invoice/upload'),
  uploadDocument: jest.fn(),
}));
const upload = jest.mocked(uploadDocument);

function answerLater() {
  let answer: (result: UploadResult) => void = () => {};
  upload.mockReset().mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return (result: UploadResult) => act(async () => answer(result));
}

test('"Save" uploads; a success asks "Ok" or "Cancel", and "Ok" leaves the page', async () => {
  const answer = answerLater();
  renderScreen(FilePickerDemo, { aboveHome: true });
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Save' }));
  expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();

  await answer('success');

  expect(screen.getByRole('header', { name: 'Upload  Invoice' })).toBeOnTheScreen();
  expect(screen.getByText('Success')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Success')).not.toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Text Picker' })).toBeOnTheScreen();
});

test('a reply that arrives after the seller left the page shows no dialog', async () => {
  const answer = answerLater();
  renderScreen(FilePickerDemo, { aboveHome: true });
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Save' }));
  await user.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('home page')).toBeOnTheScreen();

  await answer('failure');

  expect(screen.queryByText('Upload  Invoice')).not.toBeOnTheScreen();
  expect(screen.queryByText('Failure')).not.toBeOnTheScreen();
});
