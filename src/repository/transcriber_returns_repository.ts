import type { ApiProvider } from './api_provider';

// Both transcriber lists: the filter tells waiting documents from returned ones.
export class TranscriberReturnsRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchTranscribeReturnsList(
    businessId: string | null,
    companyId: string | null,
    filter: string | null,
    userId: string | null,
  ) {
    return this.apiProvider.fetchTranscriberList(businessId, companyId, filter, userId);
  }
}
