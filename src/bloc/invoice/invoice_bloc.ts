/*
 * Streams the invoice list that the repository returns for the session's business and company ids,
 * pushing one list per successful fetch.
 */
import type { InvoicesRepository } from '../../repository/invoices_repository';
import { InvoiceListLoader } from './invoice_list_loader';

export class InvoiceBloc extends InvoiceListLoader {
  constructor(repository: InvoicesRepository) {
    super((businessId, companyId) => repository.fetchInvoices(businessId, companyId));
  }

  get getInvoiceData() {
    return this.stream;
  }

  fetchInvoiceData() {
    return this.loadInvoices();
  }
}
