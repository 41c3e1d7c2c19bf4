import { act, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import type { LostPick } from '../../src/device/lost_pick';
import { retrieveLostPick } from '../../src/device/lost_pick';
import { UploadInvoiceImage } from '../../src/ui/invoice/upload_invoice_image';
import { renderScreen } from './render_screen';

// The Android side: a retrieval after every build.
jest.mock('../../src/device/lost_pick', () => ({ retrieveLostPick: jest.fn() }));
const retrieve = jest.mocked(retrieveLostPick as () => Promise<LostPick | null>);

function fakePlayer() {
  const calls: string[] = [];
  const player = {
    calls,
    videoTrack: null,
    loop: false,
    play: jest.fn(() => calls.push('play')),
    pause: jest.fn(() => calls.push('pause')),
    release: jest.fn(() => calls.push('release')),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    set volume(value: number) {
      calls.push(`volume ${value}`);
    },
  };
  jest.mocked(createVideoPlayer).mockReturnValue(player as never);
  return player;
}

beforeEach(() => retrieve.mockReset().mockResolvedValue(null));

test('with nothing lost the body under the title stays empty', async () => {
  renderScreen(UploadInvoiceImage);
  expect(await screen.findByRole('header', { name: 'Image Picker' })).toBeOnTheScreen();
  expect(retrieve).toHaveBeenCalled();
  expect(screen.queryByLabelText('Picked image')).not.toBeOnTheScreen();
  expect(screen.queryByLabelText('Video')).not.toBeOnTheScreen();
});

test('a lost video loops at full volume in an empty area; leaving silences and releases it', async () => {
  const player = fakePlayer();
  retrieve.mockResolvedValueOnce({ kind: 'video', uri: 'file:///cache/clip.mp4' });
  const { unmount } = renderScreen(UploadInvoiceImage);

  expect(await screen.findByLabelText('Video')).toBeOnTheScreen();
  expect(createVideoPlayer).toHaveBeenCalledWith('file:///cache/clip.mp4');
  expect(player.loop).toBe(true);
  expect(player.calls).toEqual(['volume 1', 'play']);

  unmount();
  expect(player.calls).toEqual(['volume 1', 'play', 'volume 0', 'pause', 'release']);
});

test.each([
  ['a retrieval that finds nothing more', null],
  ['a lost picture', { kind: 'image', uri: 'file:///cache/scan.jpg' }],
] as const)('an error code shows once: %s draws the page again without it', async (_case, lost) => {
  let next: (pick: LostPick | null) => void = () => {};
  retrieve
    .mockResolvedValueOnce({ kind: 'error', code: 'E_PICK' })
    .mockImplementationOnce(() => new Promise((resolve) => (next = resolve)));
  renderScreen(UploadInvoiceImage);

  expect(await screen.findByText('E_PICK')).toBeOnTheScreen();
  // Drawing the error asked once more.
  await act(async () => next(lost));

  expect(screen.queryByText('E_PICK')).not.toBeOnTheScreen();
  if (lost) {
    expect(screen.getByLabelText('Picked image')).toHaveProp('source', { uri: lost.uri });
  } else {
    expect(screen.queryByLabelText('Picked image')).not.toBeOnTheScreen();
  }
});
