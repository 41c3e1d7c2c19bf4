import type { ApiProvider } from './api_provider';

export class ApprovedInvoicesRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchApprovedInvoices(businessId: string | null, companyId: string | null) {
    return this.apiProvider.fetchApprovedInvoice(businessId, companyId);
  }
}
