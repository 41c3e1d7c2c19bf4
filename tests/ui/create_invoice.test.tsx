import { screen, userEvent } from '@testing-library/react-native';

import { pickDocument, type PickedDocument } from '../../src/device/document_picker';
import { pickImage } from '../../src/device/image_picker';
import { uploadInvoiceDocument } from '../../src/repository/invoice_upload';
import { memoryBackend, Preferences } from '../../src/repository/preferences';
import { CreateInvoice } from '../../src/ui/invoice/create_invoice';
import { renderScreen } from './render_screen';

jest.mock('../../src/device/image_picker', () => ({ pickImage: jest.fn() }));
jest.mock('../../src/device/document_picker', () => ({ pickDocument: jest.fn() }));
jest.mock('../../src/repository/invoice_upload', () => ({ uploadInvoiceDocument: jest.fn() }));
const pick = jest.mocked(pickImage);
const pickFile = jest.mocked(pickDocument);
const upload = jest.mocked(uploadInvoiceDocument);

const scan = { path: 'file:///DCIM/scan 1.jpg', name: 'scan 1.jpg' };

beforeEach(() => {
  Preferences.setBackend(memoryBackend({ userId: '"42"', companyId: '"1"', businessId: '"7"' }));
  pick.mockReset().mockResolvedValue(scan);
  pickFile.mockReset();
  upload.mockReset().mockResolvedValue('success');
});

async function openMenu() {
  renderScreen(CreateInvoice);
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Menu' }));
  return user;
}

test.each([
  ['Camera', { source: 'camera', quality: 10 }],
  ['FileExtension', { source: 'gallery', maxWidth: 500, maxHeight: 500, quality: 50 }],
])(
  '%s picks with its settings and uploads the picture with the session ids',
  async (button, settings) => {
    const user = await openMenu();
    await user.press(screen.getByRole('button', { name: button }));

    expect(pick).toHaveBeenCalledWith(settings);
    expect(await screen.findByText('Success')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Upload  Invoice' })).toBeOnTheScreen();
    expect(upload).toHaveBeenCalledWith(scan, { userId: '42', companyId: '1', businessId: '7' });

    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Success')).not.toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
  },
);

test('the progress dialog shows while the upload runs; a failed upload says "Failure"', async () => {
  let answer: (result: 'failure') => void = () => {};
  upload.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const user = await openMenu();
  await user.press(screen.getByRole('button', { name: 'FileExtension' }));

  expect(await screen.findByText('Loading...')).toBeOnTheScreen();
  answer('failure');
  expect(await screen.findByText('Failure')).toBeOnTheScreen();
  expect(screen.getByText('Upload  Invoice')).toBeOnTheScreen();
  expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
});

test('a cancelled pick uploads nothing and shows nothing', async () => {
  pick.mockResolvedValue(null);
  const user = await openMenu();
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Camera' }));

  expect(pick).toHaveBeenCalledTimes(1);
  expect(upload).not.toHaveBeenCalled();
  expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
  expect(screen.queryByText('Upload  Invoice')).not.toBeOnTheScreen();
});

const MB = 1024 * 1024;
const pdf: PickedDocument = {
  path: 'file:///cache/DocumentPicker/March invoice.pdf',
  name: 'March invoice.pdf',
  type: 'application/pdf',
  size: 2 * MB,
};

describe('the document button', () => {
  test.each<[string, PickedDocument]>([
    ['a PDF', pdf],
    ['a picture', { ...pdf, name: 'scan.png', type: 'image/png' }],
    ['a PDF the picker gives no type or size for', { ...pdf, type: undefined, size: null }],
    ['a file of exactly 10 MB', { ...pdf, size: 10 * MB }],
  ])('uploads %s as it was picked, without the picture settings', async (_case, document) => {
    pickFile.mockResolvedValue(document);
    const user = await openMenu();
    await user.press(screen.getByRole('button', { name: 'Document' }));

    expect(await screen.findByText('Success')).toBeOnTheScreen();
    expect(pick).not.toHaveBeenCalled();
    expect(upload).toHaveBeenCalledWith(document, {
      userId: '42',
      companyId: '1',
      businessId: '7',
    });
  });

  test.each<[string, PickedDocument, string]>([
    [
      'a file over 10 MB',
      { ...pdf, size: 12 * MB },
      'This file is larger than 10 MB, the most that can be uploaded.',
    ],
    [
      'a file of another kind',
      { ...pdf, name: 'notes.docx', type: 'application/msword' },
      'Only a PDF file or a picture can be uploaded.',
    ],
    [
      'an untyped file whose name is of another kind',
      { ...pdf, name: 'notes.txt', type: undefined },
      'Only a PDF file or a picture can be uploaded.',
    ],
  ])('refuses %s before sending anything, saying why', async (_case, document, text) => {
    pickFile.mockResolvedValue(document);
    const user = await openMenu();
    await user.press(screen.getByRole('button', { name: 'Document' }));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Upload  Invoice' })).toBeOnTheScreen();
    expect(upload).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  test('a cancelled pick does nothing', async () => {
    pickFile.mockResolvedValue(null);
    const user = await openMenu();
    await user.press(screen.getByRole('button', { name: 'Document' }));

    expect(pickFile).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByText('Upload  Invoice')).not.toBeOnTheScreen();
  });
});
