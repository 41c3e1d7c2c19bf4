import type { pCardType } from '../../models/pcardtype';
import type { pCardTypeRepository } from '../../repository/pcard_type_repository';
import { Loader } from '../loader';

// Resolves to the list it pushed, for callers that want the types without listening.
export class pCardTypeBloc extends Loader<pCardType[]> {
  constructor(private readonly repository: pCardTypeRepository) {
    super();
  }

  fetchPcardData() {
    return this.load(() => this.repository.fetchpCardTypeData());
  }
}
