import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from '../../src/device/image_picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

function picked(width: number, height: number) {
  const asset = { uri: 'file:///storage/DCIM/scan 1.jpg', width, height };
  return { canceled: false, assets: [asset] } as unknown as ImagePicker.ImagePickerResult;
}

const resize = jest.fn();
const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/scaled.jpg' }));

beforeEach(() => {
  jest.clearAllMocks();
  manipulate.mockReturnValue({
    resize,
    renderAsync: async () => ({ saveAsync }),
  } as unknown as ReturnType<typeof ImageManipulator.manipulate>);
});

const GALLERY = { source: 'gallery', maxWidth: 500, maxHeight: 500, quality: 50 } as const;

test.each([
  [1200, 800, 500],
  [800, 1200, 333],
])('a %i × %i gallery picture is scaled to fit 500 × 500', async (width, height, scaledWidth) => {
  library.mockResolvedValue(picked(width, height));

  expect(await pickImage(GALLERY)).toEqual({
    path: 'file:///cache/scaled.jpg',
    name: 'scan 1.jpg',
  });
  expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
  expect(resize).toHaveBeenCalledWith({ width: scaledWidth });
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
});

test('pictures within the limits, and camera shots, go up as picked', async () => {
  library.mockResolvedValue(picked(500, 300));
  expect(await pickImage(GALLERY)).toEqual({
    path: 'file:///storage/DCIM/scan 1.jpg',
    name: 'scan 1.jpg',
  });
  camera.mockResolvedValue(picked(4000, 3000));
  expect(await pickImage({ source: 'camera', quality: 10 })).toMatchObject({ name: 'scan 1.jpg' });
  expect(manipulate).not.toHaveBeenCalled();
});

test('a picture the manipulator cannot read goes up unscaled', async () => {
  library.mockResolvedValue(picked(1200, 800));
  saveAsync.mockRejectedValueOnce(new Error('unreadable'));
  expect(await pickImage(GALLERY)).toEqual({
    path: 'file:///storage/DCIM/scan 1.jpg',
    name: 'scan 1.jpg',
  });
});
