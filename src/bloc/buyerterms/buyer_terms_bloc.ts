import type { BuyerTerms } from '../../models/buyerterms';
import type { BuyerTermsRepository } from '../../repository/buyer_terms_repository';
import { Loader } from '../loader';

// The terms categories of one relationship request, named by its relation id.
export class BuyerTermsBloc extends Loader<BuyerTerms[]> {
  constructor(private readonly repository: BuyerTermsRepository) {
    super();
  }

  get getBuyerTerms() {
    return this.stream;
  }

  fetchBuyerTermsData(relationId: string | null) {
    return this.load(() => this.repository.fetchBuyerTerms(relationId));
  }
}
