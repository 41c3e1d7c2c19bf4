import * as ImagePicker from 'expo-image-picker';

import { log } from '../log';
import { fileNameOf, type UploadFile } from '../repository/document_file';
import type { PickSettings } from './image_picker';

// The browser: the picker is the file chooser (the camera where the device offers one through
// it), which hands the file back untouched. Scaling and compression happen here instead, on a
// canvas, as the phones' pickers do them. The chooser must open within the tap that asked for
// it, so nothing is awaited before it.
export async function pickImage(settings: PickSettings): Promise<UploadFile | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
  const result =
    settings.source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const picked = { path: asset.uri, name: asset.fileName ?? fileNameOf(asset.uri) };
  try {
    return await compress(picked, settings);
  } catch (error) {
    // An image the browser cannot decode goes up as it was picked.
    log('image compression failed==', error);
    return picked;
  }
}

async function compress(picked: UploadFile, settings: PickSettings): Promise<UploadFile> {
  const image = await loadImage(picked.path);
  const { naturalWidth: width, naturalHeight: height } = image;
  const scale = Math.min(
    1,
    (settings.maxWidth ?? Infinity) / width,
    (settings.maxHeight ?? Infinity) / height,
  );
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // JPEG has no transparency: transparent pixels become white rather than black, in either
  // scheme, as this is the picture's own ground, not the app's looks.
  // eslint-disable-next-line local/no-colour-literal
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', settings.quality / 100),
  );
  if (!blob) throw new Error('JPEG encoding failed');
  URL.revokeObjectURL(picked.path);
  return { path: URL.createObjectURL(blob), name: picked.name.replace(/(\.[^./]*)?$/, '.jpg') };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picked file is not an image the browser reads'));
    image.src = url;
  });
}
