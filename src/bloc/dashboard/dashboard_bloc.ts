import { log } from '../../log';
import type { SellerDashboard } from '../../models/SellerDashboard';
import type { DashboardRepository } from '../../repository/dashboard_repository';
import { Loader, sessionTexts } from '../loader';

// Streams one dashboard record per load; an empty value (no record) brings the screen's
// progress indicator back.
export class DashboardBloc extends Loader<SellerDashboard | undefined> {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  get getDashboardData() {
    return this.stream;
  }

  fetchDashboardData() {
    return this.load(async () => {
      const { companyId, businessId } = await sessionTexts('companyId', 'businessId');
      log('fetchDashboardData companyId==', companyId);
      log('fetchDashboardData businessId== ', businessId);
      return this.repository.fetchDashboard(companyId, businessId);
    });
  }
}
