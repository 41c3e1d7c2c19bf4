/*
 * Loads the notifications for the business, company and role in the session and pushes them to the
 * stream. The ids are read anew at each fetch, so a changed role counts from the next one.
 */
import type { NotificationModel } from '../../models/notificationmodel';
import type { NotificationsRepository } from '../../repository/notifications_repository';
import { Loader, sessionTexts } from '../loader';

export class NotificationBloc extends Loader<NotificationModel[]> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  get getNotificationData() {
    return this.stream;
  }

  fetchNotificationData() {
    return this.load(async () => {
      const { businessId, companyId, roleId } = await sessionTexts(
        'businessId',
        'companyId',
        'roleId',
      );
      return this.repository.fetchNotifications(businessId, companyId, roleId);
    });
  }
}
