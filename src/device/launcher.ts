import { Linking } from 'react-native';

import { log } from '../log';

// Hands a target to the platform's launcher, outside the app: a tel: address to the dialler, a
// mailto: address to the mail composer, a web page to the browser. A target that cannot be
// opened is dropped: the seller sees nothing and nothing is thrown.
//
// Whether a target can be opened is learnt by opening it: the launcher refuses a target that no
// app handles. Asking first would need every scheme declared to the phone's system (Android's
// package visibility, iOS's query schemes), and a missing declaration would quietly turn the
// dialler off.
export async function launch(target: string): Promise<void> {
  if (target === '') return;
  try {
    await Linking.openURL(target);
  } catch (error) {
    log('launch not opened==', `${target} ${String(error)}`);
  }
}
