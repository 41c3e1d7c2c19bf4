/*
 * Feeds one invoice list through the shared loader, which reads the session ids and runs the query
 * handed over in the constructor.
 */
import type { InvoiceCreatedRepository } from '../../repository/invoice_created_repository';
import { InvoiceListLoader } from '../invoice/invoice_list_loader';

export class InvoiceCreatedBloc extends InvoiceListLoader {
  constructor(repository: InvoiceCreatedRepository) {
    super((businessId, companyId) => repository.fetchInvoiceRejected(businessId, companyId));
  }

  get getInvoiceCreatedData() {
    return this.stream;
  }

  fetchInvoiceCreatedData() {
    return this.loadInvoices();
  }
}
