import type { ApiProvider } from './api_provider';

export class PendingRelationshipRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchPendingRelationship(
    businessId: string | null,
    companyId: string | null,
    userId: string | null,
  ) {
    return this.apiProvider.fetchPendingRelationship(businessId, companyId, userId);
  }
}
