import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { log } from '../log';
import { fileNameOf, type UploadFile } from '../repository/document_file';

export interface PickSettings {
  source: 'camera' | 'gallery';
  // 0–100, the compression quality the picker applies.
  quality: number;
  // The largest width and height, in pixels, of the image handed back; no limit when absent.
  maxWidth?: number;
  maxHeight?: number;
}

// Phones: the system picker compresses at the quality asked for but cannot scale, so a picture
// larger than the limits is scaled down (and compressed once more) after the pick.
export async function pickImage(settings: PickSettings): Promise<UploadFile | null> {
  const { source, quality } = settings;
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: quality / 100,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      log('camera permission==', permission.status);
      return null;
    }
    result = await ImagePicker.launchCameraAsync({
      ...options,
      cameraType: ImagePicker.CameraType.back,
    });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const name = fileNameOf(asset.uri);
  const scale = Math.min(
    1,
    (settings.maxWidth ?? Infinity) / asset.width,
    (settings.maxHeight ?? Infinity) / asset.height,
  );
  if (!(scale < 1)) return { path: asset.uri, name };
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize({ width: Math.max(1, Math.round(asset.width * scale)) });
    const image = await context.renderAsync();
    const scaled = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return { path: scaled.uri, name };
  } catch (error) {
    // A picture the manipulator cannot read goes up as it was picked.
    log('image scaling failed==', error);
    return { path: asset.uri, name };
  }
}
