import type { ApiProvider } from './api_provider';

export class AchPaymentsRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchAchPayments(
    businessId: string | null,
    companyId: string | null,
    buyerBusinessId: string | null,
  ) {
    return this.apiProvider.fetchAchPayments(businessId, companyId, buyerBusinessId);
  }
}
