import type { ApiProvider } from './api_provider';

export class AlertRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchAlerts(companyId: string | null, businessId: string | null, roleId: string | null) {
    return this.apiProvider.fetchAlerts(companyId, businessId, roleId);
  }
}
