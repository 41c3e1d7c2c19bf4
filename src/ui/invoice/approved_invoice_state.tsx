/*
 * Shows the approved invoices: a single page load, created when the module is first imported,
 * feeds the list through the hook and is also attached to the component as a static property.
 */
import { ApprovedInvoiceBloc } from '../../bloc/approvedinvoice/approved_invoice_bloc';
import { ApprovedInvoicesRepository } from '../../repository/approved_invoices_repository';
import { pageLoad, usePageLoad } from '../hooks/use_loader';
import { InvoiceList } from './invoice_list';

const opening = pageLoad(
  ApprovedInvoiceBloc,
  ApprovedInvoicesRepository,
  'approved fetchapprovedInvoiceData',
  (bloc) => bloc.fetchapprovedInvoiceData(),
);

// The one list whose "Amount" is the invoice total.
export function ApprovedInvoiceState() {
  return <InvoiceList list="approved" loaded={usePageLoad(opening)} />;
}
ApprovedInvoiceState.opening = opening;
