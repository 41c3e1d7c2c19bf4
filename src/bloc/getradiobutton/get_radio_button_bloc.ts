import { log } from '../../log';
import type { GetRadioButtonRepository } from '../../repository/get_radio_button_repository';
import { Loader, sessionTexts } from '../loader';

// Fetches the seller token and ACH flag into the session profile; nobody listens to its stream.
export class GetRadioButtonBloc extends Loader<string | undefined> {
  constructor(private readonly repository: GetRadioButtonRepository) {
    super();
  }

  fetchGetRadioButton() {
    return this.load(async () => {
      const { businessId, companyId } = await sessionTexts('businessId', 'companyId');
      log('businessId==', businessId);
      return this.repository.fetchSellerToken(companyId, businessId);
    });
  }
}
