import { Share } from 'react-native';

// The platform share sheet, with no subject.
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
