import type { ApiProvider } from './api_provider';

export class RejectedInvoiceRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchRejectInvoice(businessId: string | null, companyId: string | null) {
    return this.apiProvider.fetchInvoiceRejected(businessId, companyId);
  }
}
