/*
 * Fetches transcriber documents for the session's ids and a filter that each subclass fixes in its
 * constructor, then pushes them to the inherited stream.
 */
import type { TranscriberReturns } from '../../models/transcriberreturns';
import type { TranscriberReturnsRepository } from '../../repository/transcriber_returns_repository';
import { Loader, sessionTexts } from '../loader';

// The waiting and the returned documents come from one operation; only the filter differs.
export abstract class TranscriberListLoader extends Loader<TranscriberReturns[]> {
  constructor(
    private readonly repository: TranscriberReturnsRepository,
    private readonly filter: string,
  ) {
    super();
  }

  protected loadDocuments() {
    return this.load(async () => {
      const { businessId, companyId, userId } = await sessionTexts(
        'businessId',
        'companyId',
        'userId',
      );
      // The filter sits third, between the company and the user id; all are texts, so a wrong
      // order could still compile.
      return this.repository.fetchTranscribeReturnsList(businessId, companyId, this.filter, userId);
    });
  }
}
