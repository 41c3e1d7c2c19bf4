import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { config } from '../config';
import { Preferences } from '../repository/preferences';

// The app-rating prompt's memory: when it was first used, how often it was opened, and what
// the user answered. Its keys share the `rateApp_` prefix in the preferences store.
export class RatingPrompt {
  private preferences: Preferences | undefined;

  async init(): Promise<void> {
    const preferences = await Preferences.getInstance();
    this.preferences = preferences;
    if (preferences.getString('rateApp_firstUse') === null) {
      void preferences.setString('rateApp_firstUse', new Date().toISOString());
    }
    const launches = Number(preferences.getString('rateApp_launches') ?? '0') + 1;
    void preferences.setString('rateApp_launches', String(launches));
  }

  // iOS has a review prompt of its own, which then replaces the app's dialog.
  async hasSystemPrompt(): Promise<boolean> {
    return Platform.OS === 'ios' && (await StoreReview.isAvailableAsync());
  }

  requestSystemReview(): Promise<void> {
    return StoreReview.requestReview();
  }

  async rate(): Promise<void> {
    void this.preferences?.setBool('rateApp_doNotOpenAgain', true);
    await Linking.openURL(Platform.OS === 'ios' ? config.appStoreUrl : config.playStoreUrl);
  }

  noThanks(): void {
    void this.preferences?.setBool('rateApp_doNotOpenAgain', true);
  }

  maybeLater(): void {
    void this.preferences?.setString('rateApp_remindAfter', new Date().toISOString());
    void this.preferences?.setString('rateApp_launches', '0');
  }
}
