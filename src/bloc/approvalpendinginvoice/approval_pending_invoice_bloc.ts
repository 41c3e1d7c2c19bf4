/*
 * Supplies the repository call for invoices pending approval; the inherited loader runs it and
 * publishes the rows.
 */
import type { ApprovalPendingInvoicesRepository } from '../../repository/approval_pending_invoices_repository';
import { InvoiceListLoader } from '../invoice/invoice_list_loader';

export class ApprovalPendingInvoiceBloc extends InvoiceListLoader {
  constructor(repository: ApprovalPendingInvoicesRepository) {
    // The callback receives the business id first, then the company id.
    super((businessId, companyId) =>
      repository.fetchApprovalPendingInvoices(businessId, companyId),
    );
  }

  get getApprovedPendingInvoiceData() {
    return this.stream;
  }

  fetchapprovalPendingInvoiceData() {
    return this.loadInvoices();
  }
}
