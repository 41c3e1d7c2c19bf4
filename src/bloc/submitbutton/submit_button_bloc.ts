import type { SubmitButtonRepository } from '../../repository/submit_button_repository';
import { sessionTexts } from '../loader';

// Named like a loader but keeps no stream: the created-invoices screen waits for the outcome.
export class SubmitButtonBloc {
  constructor(private readonly repository: SubmitButtonRepository) {}

  async fetchSubmitButtonData(invoiceId: string | null, currencyCd: string | null) {
    const { companyId, userId, businessName, sellerEmail } = await sessionTexts(
      'companyId',
      'userId',
      'businessName',
      'sellerEmail',
    );
    return this.repository.fetchSubmitButton(
      invoiceId,
      companyId,
      businessName,
      currencyCd,
      sellerEmail,
      userId,
    );
  }
}
