import type { ApiProvider } from './api_provider';

export class GetRadioButtonRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchSellerToken(companyId: string | null, businessId: string | null) {
    return this.apiProvider.fetchSellerToken(companyId, businessId);
  }
}
