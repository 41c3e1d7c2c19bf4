import type { ApiProvider } from './api_provider';

// The inbox: every invoice, whatever its state.
export class InvoicesRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchInvoices(businessId: string | null, companyId: string | null) {
    return this.apiProvider.fetchInvoiceCreated(businessId, '', companyId);
  }
}
