/*
 * Loads the alerts that match the session's company, business and role, and hands them to
 * listeners through the inherited stream.
 */
import type { Alert } from '../../models/alert';
import type { AlertRepository } from '../../repository/alert_repository';
import { Loader, sessionTexts } from '../loader';

export class AlertBloc extends Loader<Alert[]> {
  constructor(private readonly repository: AlertRepository) {
    super();
  }

  get getAlertData() {
    return this.stream;
  }

  fetchAlertData() {
    return this.load(async () => {
      const { companyId, businessId, roleId } = await sessionTexts(
        'companyId',
        'businessId',
        'roleId',
      );
      // Company comes before business here, the reverse of the order in the invoice blocs.
      return this.repository.fetchAlerts(companyId, businessId, roleId);
    });
  }
}
