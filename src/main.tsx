import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Preferences, withSecretKeys } from './repository/preferences';
import { ApiProvider } from './repository/api_provider';
import { UserRepository } from './repository/user_repository';
import { asyncStorageBackend } from './platform/async_storage_backend';
import { firstDrawWaitsForFonts } from './platform/font_wait';
import { secretStorageBackend } from './platform/secret_storage';
import { colors, fonts } from './theme';
import { App } from './ui/app/app';
import { Icon } from './ui/common/icon';

// Fonts normally arrive within a few frames; should they fail or hang, the app starts with the
// platform's fonts rather than never.
const FONT_WAIT_MS = 3000;

// In the browser text shows at once in a fallback face and takes the font when it has come
// (font-display: swap); phones load the files before the first draw.
const swapped = (files: Record<string, string | number>): Record<string, FontSource> =>
  Object.fromEntries(
    Object.entries(files).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );

const appFonts = swapped({
  [fonts.bold]: Poppins_700Bold,
  [fonts.medium]: Poppins_500Medium,
  ...Icon.font,
});

// The entry point: the preferences store on the platform's storage (secrets in its secure store),
// the start-up service client and user repository, then the app component to register.
export function main() {
  Preferences.setBackend(withSecretKeys(asyncStorageBackend, secretStorageBackend));
  const userRepository = new UserRepository(new ApiProvider());

  return function Main() {
    const [fontsLoaded, fontError] = useFonts(appFonts);
    const [waitedLongEnough, setWaitedLongEnough] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setWaitedLongEnough(true), FONT_WAIT_MS);
      return () => clearTimeout(timer);
    }, []);

    if (firstDrawWaitsForFonts && !fontsLoaded && !fontError && !waitedLongEnough) {
      return <View style={{ flex: 1, backgroundColor: colors.surface }} />;
    }
    return <App userRepository={userRepository} />;
  };
}
