import type { ApiProvider } from './api_provider';

export class BuyerTermsRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchBuyerTerms(relationId: string | null) {
    return this.apiProvider.fetchBuyerTerms(relationId);
  }
}
