/*
 * Shows the invoices still pending approval. Its page load is created at import rather than per
 * render, so the hook gets the same object every time, and code that holds the component can reach
 * that object too.
 */
import { ApprovalPendingInvoiceBloc } from '../../bloc/approvalpendinginvoice/approval_pending_invoice_bloc';
import { ApprovalPendingInvoicesRepository } from '../../repository/approval_pending_invoices_repository';
import { pageLoad, usePageLoad } from '../hooks/use_loader';
import { InvoiceList } from './invoice_list';

const opening = pageLoad(
  ApprovalPendingInvoiceBloc,
  ApprovalPendingInvoicesRepository,
  'approval pending fetchapprovalPendingInvoiceData',
  (bloc) => bloc.fetchapprovalPendingInvoiceData(),
);

// Invoices "Approval Pending" followed by those "WorkFlow In Progress", numbered straight through.
export function ApprovedPendingInvoiceState() {
  return <InvoiceList list="pending" loaded={usePageLoad(opening)} />;
}
ApprovedPendingInvoiceState.opening = opening;
