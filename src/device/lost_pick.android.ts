import * as ImagePicker from 'expo-image-picker';

import type { LostPick } from './lost_pick';

// The picker keeps the result of a pick whose activity the system destroyed; it is handed out
// once.
export const retrieveLostPick = async (): Promise<LostPick | null> => {
  const result = await ImagePicker.getPendingResultAsync();
  if (!result) return null;
  if ('code' in result) return { kind: 'error', code: result.code };
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { kind: asset.type === 'video' ? 'video' : 'image', uri: asset.uri };
};
