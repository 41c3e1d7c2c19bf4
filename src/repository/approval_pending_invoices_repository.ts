import type { ApiProvider } from './api_provider';

export class ApprovalPendingInvoicesRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchApprovalPendingInvoices(businessId: string | null, companyId: string | null) {
    return this.apiProvider.fetchApprovalPendingInvoice(businessId, companyId);
  }
}
