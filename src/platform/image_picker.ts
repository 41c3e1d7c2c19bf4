import * as ImagePicker from 'expo-image-picker';

import { log } from '../log';
import { fileNameOf, type UploadFile } from '../repository/invoice_upload';

export interface PickSettings {
  source: 'camera' | 'gallery';
  // 0–100, the compression quality the picker applies.
  quality: number;
  // The largest width and height, in pixels, of the image handed back; no limit when absent.
  maxWidth?: number;
  maxHeight?: number;
}

// Phones: the system picker compresses at the quality asked for. It cannot scale, so
// the size limits are not applied here: that needs an image manipulator the app does not ship yet.
export async function pickImage({ source, quality }: PickSettings): Promise<UploadFile | null> {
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
  return asset ? { path: asset.uri, name: fileNameOf(asset.uri) } : null;
}
