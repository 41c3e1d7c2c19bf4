import type { ApiProvider } from './api_provider';

// Invoices created and waiting for the seller's submission, despite the method's name.
export class InvoiceCreatedRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchInvoiceRejected(businessId: string | null, companyId: string | null) {
    return this.apiProvider.fetchInvoiceCreated(businessId, 'Invoice Created', companyId);
  }
}
