import { ApprovalPendingInvoiceBloc } from '../../bloc/approvalpendinginvoice/approval_pending_invoice_bloc';
import { ApiProvider } from '../../repository/api_provider';
import { ApprovalPendingInvoicesRepository } from '../../repository/approval_pending_invoices_repository';
import { useLoader, useStream } from '../common/use_stream';
import { InvoiceList } from './invoice_list';

// Invoices "Approval Pending" followed by those "WorkFlow In Progress", numbered straight through.
export function ApprovedPendingInvoiceState() {
  const bloc = useLoader(
    () => new ApprovalPendingInvoiceBloc(new ApprovalPendingInvoicesRepository(new ApiProvider())),
    'approval pending fetchapprovalPendingInvoiceData',
    (loader) => loader.fetchapprovalPendingInvoiceData(),
  );
  return (
    <InvoiceList
      title="Approval Pending"
      invoices={useStream(bloc.getApprovedPendingInvoiceData)}
    />
  );
}
