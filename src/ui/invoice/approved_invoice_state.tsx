/*
 * Shows the approved invoices in the shared InvoiceList; opening names the bloc, its repository
 * and the fetch, and usePageLoad makes data and reload from it.
 */
import { ApprovedInvoiceBloc } from '../../bloc/approvedinvoice/approved_invoice_bloc';
import { ApprovedInvoicesRepository } from '../../repository/approved_invoices_repository';
import { pageLoad, usePageLoad } from '../common/use_loader';
import { InvoiceList } from './invoice_list';

const opening = pageLoad(
  ApprovedInvoiceBloc,
  ApprovedInvoicesRepository,
  'approved fetchapprovedInvoiceData',
  (bloc) => bloc.fetchapprovedInvoiceData(),
);

// The one list whose "Amount" is the invoice total.
export function ApprovedInvoiceState() {
  const { data, reload } = usePageLoad(opening);
  return (
    <InvoiceList
      title="Approved Invoices"
      invoices={data}
      reload={reload}
      amount="invoiceTotalAmount"
    />
  );
}
// The very object the page uses, so the two cannot differ.
ApprovedInvoiceState.opening = opening;
