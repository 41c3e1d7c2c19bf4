import type { AchPayments } from '../../models/achpayments';
import type { AchPaymentsRepository } from '../../repository/achpayments_repository';
import { Loader, sessionTexts } from '../loader';

// The details kept for the chosen buyer. Only the latest fetch's list is pushed: a slow answer
// for a buyer chosen before must not show that buyer's bank details under the new one.
export class AchPaymentsBloc extends Loader<AchPayments[]> {
  constructor(private readonly repository: AchPaymentsRepository) {
    super();
  }

  get getAchPaymentsData() {
    return this.stream;
  }

  fetchAchPaymentsData(buyerBusinessId: string | null) {
    return this.loadLatest(async () => {
      const { companyId, businessId } = await sessionTexts('companyId', 'businessId');
      return this.repository.fetchAchPayments(businessId, companyId, buyerBusinessId);
    });
  }
}
