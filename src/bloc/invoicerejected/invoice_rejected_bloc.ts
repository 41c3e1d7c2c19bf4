/*
 * Streams the rejected invoices; the inherited loader supplies the session ids at each fetch, and
 * the query built here only forwards them.
 */
import type { RejectedInvoiceRepository } from '../../repository/rejected_invoice_repository';
import { InvoiceListLoader } from '../invoice/invoice_list_loader';

export class InvoiceRejectedBloc extends InvoiceListLoader {
  constructor(repository: RejectedInvoiceRepository) {
    super((businessId, companyId) => repository.fetchRejectInvoice(businessId, companyId));
  }

  get getInvoicesRejectedData() {
    return this.stream;
  }

  fetchInvoiceRejectedData() {
    return this.loadInvoices();
  }
}
