import type { ApiProvider } from './api_provider';

export class DashboardRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchDashboard(companyId: string | null, businessId: string | null) {
    return this.apiProvider.fetchDashboard(companyId, businessId);
  }
}
