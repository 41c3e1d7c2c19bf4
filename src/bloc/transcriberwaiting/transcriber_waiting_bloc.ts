import { ApiProvider } from '../../repository/api_provider';
import { TranscriberReturnsRepository } from '../../repository/transcriber_returns_repository';
import { TranscriberListLoader } from '../transcriberreturns/transcriber_list_loader';

// Despite its name, the documents the transcriber returned for insufficient information. It
// builds its own client and repository unless given one.
export class TranscriberWaitingBloc extends TranscriberListLoader {
  constructor(repository = new TranscriberReturnsRepository(new ApiProvider())) {
    super(repository, 'Returned - Insufficient Information');
  }

  get getTranscriberWaitingData() {
    return this.stream;
  }

  fetchTranscriberWaitingData() {
    return this.loadDocuments();
  }
}
