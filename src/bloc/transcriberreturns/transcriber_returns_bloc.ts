/*
 * Supplies the filter for one of the two transcriber lists; reading the session, fetching and
 * pushing to the stream are all left to the base class.
 */
import type { TranscriberReturnsRepository } from '../../repository/transcriber_returns_repository';
import { TranscriberListLoader } from './transcriber_list_loader';

// Despite its name, the documents still waiting at the transcriber.
export class TranscriberReturnsBloc extends TranscriberListLoader {
  constructor(repository: TranscriberReturnsRepository) {
    super(repository, 'Invoice at Transcriber');
  }

  get getTranscriberReturnsData() {
    return this.stream;
  }

  fetchTranscriberReturnsData() {
    return this.loadDocuments();
  }
}
