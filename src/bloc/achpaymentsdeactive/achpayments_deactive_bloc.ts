/*
 * Sends a deactivation request for one buyer, reading the company and business ids from the
 * session inside the load callback, so each run uses the current ones.
 */
import type { AchPaymentsDeactive } from '../../models/achpaymentsdeactive';
import type { AchPaymentsDeactiveRepository } from '../../repository/achpayments_deactive_repository';
import { Loader, sessionTexts } from '../loader';

// Deactivates the buyer's active details; the answer is not looked at, and nobody listens.
export class AchPaymentsDeactiveBloc extends Loader<AchPaymentsDeactive[]> {
  constructor(private readonly repository: AchPaymentsDeactiveRepository) {
    super();
  }

  fetchAchPaymentsDeactiveData(buyerBusinessId: string | null) {
    return this.load(async () => {
      const { companyId, businessId } = await sessionTexts('companyId', 'businessId');
      // The buyer's id goes first here, whereas fetchAchPayments takes it last.
      return this.repository.fetchAchPaymentsDeactive(buyerBusinessId, companyId, businessId);
    });
  }
}
