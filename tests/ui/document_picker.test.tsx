/*
 * Gives `pickDocument` the results that Expo's document picker can return and compares what it
 * makes of them: a flat record of the first asset, or null when the pick was cancelled. The picker
 * is a mock, so no dialog opens.
 */
import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';

import { pickDocument } from '../../src/device/document_picker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = jest.mocked(getDocumentAsync);

// The last type is taken from `pickDocument` itself, so the expected records must keep to what it
// returns. `toEqual` treats an undefined `type` as if it were absent, but an unknown `size` has to
// be null.
test.each<[string, DocumentPickerResult, Awaited<ReturnType<typeof pickDocument>>]>([
  [
    'a PDF keeps its own name, type and size',
    {
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/DocumentPicker/4f1c.pdf',
          name: 'March invoice.pdf',
          mimeType: 'application/pdf',
          size: 48213,
          lastModified: 0,
        },
      ],
    },
    {
      path: 'file:///cache/DocumentPicker/4f1c.pdf',
      name: 'March invoice.pdf',
      type: 'application/pdf',
      size: 48213,
    },
  ],
  [
    'what the picker does not tell stays unknown',
    { canceled: false, assets: [{ uri: 'content://x/7', name: 'scan.jpg', lastModified: 0 }] },
    { path: 'content://x/7', name: 'scan.jpg', type: undefined, size: null },
  ],
  ['a cancelled pick gives nothing', { canceled: true, assets: null }, null],
])('%s', async (_case, result, expected) => {
  picker.mockResolvedValue(result);
  expect(await pickDocument()).toEqual(expected);
  expect(picker).toHaveBeenCalledWith(
    expect.objectContaining({ type: ['application/pdf', 'image/*'] }),
  );
});
