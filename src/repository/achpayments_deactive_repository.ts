import type { ApiProvider } from './api_provider';

export class AchPaymentsDeactiveRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchAchPaymentsDeactive(
    buyerBusinessId: string | null,
    companyId: string | null,
    sellerBusinessId: string | null,
  ) {
    return this.apiProvider.fetchAchPaymentsDeactive(buyerBusinessId, companyId, sellerBusinessId);
  }
}
