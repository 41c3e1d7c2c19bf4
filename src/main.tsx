import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';

import { log } from './log';
import { Preferences, withSecretKeys } from './repository/preferences';
import { UserRepository } from './repository/user_repository';
import { asyncStorageBackend } from './platform/async_storage_backend';
import { firstDrawWaitsForFonts } from './platform/fonts';
import { secretStorageBackend } from './platform/secret_storage';
import { fonts, SchemeProvider, useColors } from './theme';
import { App } from './ui/app/app';
import { serviceClient } from './ui/app/rest_of_app_chunk';
import { afterFirstPage } from './ui/page/after_paint';
import { loadFonts } from './ui/kit/fonts';
import { Icon } from './ui/kit/icon';

// Fonts normally arrive within a few frames; should they fail or hang, the app starts with the
// platform's fonts rather than never.
const FONT_WAIT_MS = 3000;

const appFonts = {
  [fonts.bold]: Poppins_700Bold,
  [fonts.medium]: Poppins_500Medium,
  ...Icon.font,
};

// The entry point: the preferences store on the platform's storage (secrets in its secure store),
// the start-up service client and user repository, then the app component to register.
export function main() {
  Preferences.setBackend(withSecretKeys(asyncStorageBackend, secretStorageBackend));
  // The store reads the platform's storage while the app is built, so that the start-up check
  // finds it read; a failed read fails that check's own call to the store.
  Preferences.getInstance().catch(() => undefined);
  const userRepository = new UserRepository(serviceClient());

  return function Main() {
    const begun = useBegun();
    const ready = useFontsForFirstDraw() && begun;
    return (
      <SchemeProvider>{ready ? <App userRepository={userRepository} /> : <Blank />}</SchemeProvider>
    );
  };
}

// The page's ground until the first page draws.
function Blank() {
  const colors = useColors();
  return <View style={{ flex: 1, backgroundColor: colors.surface }} />;
}

// The app is first built as a transition, which React builds in slices with pauses between them:
// what the first build starts (the start-up check, whose one-second wait the splash shows) then
// begins in the first slice, not after the whole first page has been built.
function useBegun(): boolean {
  const [begun, setBegun] = useState(false);
  useEffect(() => startTransition(() => setBegun(true)), []);
  return begun;
}

// Whether the first draw may happen: on phones once the fonts have come (or failed, or taken
// too long); in the browser at once, in a fallback face, the fonts fetched once the first page
// is painted, so that they do not share the line with its image.
function useFontsForFirstDraw(): boolean {
  const [settled, setSettled] = useState(!firstDrawWaitsForFonts);
  useEffect(() => {
    if (!firstDrawWaitsForFonts) {
      afterFirstPage(() => void loadFonts(appFonts).catch((error) => log('fonts failed==', error)));
      return undefined;
    }
    const settle = () => setSettled(true);
    const timer = setTimeout(settle, FONT_WAIT_MS);
    void loadFonts(appFonts).then(settle, settle);
    return () => clearTimeout(timer);
  }, []);
  return settled;
}
