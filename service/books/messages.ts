import { ALERT_SEEDS, NOTIFICATION_SEEDS, type NotificationSeed } from './messageSeed';

/** The alerts and notifications the service holds for each seller. */
export class MessageBook {
  alerts(sellerBusinessId: string): readonly string[] {
    return ALERT_SEEDS[sellerBusinessId] ?? [];
  }

  notifications(sellerBusinessId: string): readonly NotificationSeed[] {
    return NOTIFICATION_SEEDS[sellerBusinessId] ?? [];
  }
}
