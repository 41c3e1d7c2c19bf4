/*
 * Streams the relationship requests that await a decision, fetched for the session's business,
 * company and user.
 */
import type { PendingRelationship } from '../../models/pendingrelationship';
import type { PendingRelationshipRepository } from '../../repository/pending_relationship_repository';
import { Loader, sessionTexts } from '../loader';

export class PendingRelationshipBloc extends Loader<PendingRelationship[]> {
  constructor(private readonly repository: PendingRelationshipRepository) {
    super();
  }

  get getPendingRelationshipData() {
    return this.stream;
  }

  fetchPendingRelationshipData() {
    return this.load(async () => {
      const { companyId, businessId, userId } = await sessionTexts(
        'companyId',
        'businessId',
        'userId',
      );
      // The ids share one type, so the compiler would not notice a swap: business goes first here,
      // although company is read first above.
      return this.repository.fetchPendingRelationship(businessId, companyId, userId);
    });
  }
}
