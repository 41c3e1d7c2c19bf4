/*
 * Publishes the approved invoices through the inherited loader, which is given the repository call
 * to run.
 */
import type { ApprovedInvoicesRepository } from '../../repository/approved_invoices_repository';
import { InvoiceListLoader } from '../invoice/invoice_list_loader';

export class ApprovedInvoiceBloc extends InvoiceListLoader {
  constructor(repository: ApprovedInvoicesRepository) {
    // The closure keeps the repository, so the class needs no field for it.
    super((businessId, companyId) => repository.fetchApprovedInvoices(businessId, companyId));
  }

  get getApprovedInvoiceData() {
    return this.stream;
  }

  fetchapprovedInvoiceData() {
    return this.loadInvoices();
  }
}
