import { Linking } from 'react-native';

// Browsers with a share sheet use it; the others hand the text to the mail composer.
export async function shareText(text: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text });
  } else {
    await Linking.openURL(`mailto:?body=${encodeURIComponent(text)}`);
  }
}
