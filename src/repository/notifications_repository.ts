import type { ApiProvider } from './api_provider';

export class NotificationsRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchNotifications(businessId: string | null, companyId: string | null, roleId: string | null) {
    return this.apiProvider.fetchNotificationList(businessId, companyId, roleId);
  }
}
