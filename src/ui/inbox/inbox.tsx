/*
 * Shows the inbox invoice list; one page load, built when the module is first imported, is both
 * read by the component and exposed as its static property.
 */
import { InvoiceBloc } from '../../bloc/invoice/invoice_bloc';
import { InvoicesRepository } from '../../repository/invoices_repository';
import { pageLoad, usePageLoad } from '../hooks/use_loader';
import { InvoiceList } from '../invoice/invoice_list';

const opening = pageLoad(InvoiceBloc, InvoicesRepository, 'inbox fetchInvoiceData', (bloc) =>
  bloc.fetchInvoiceData(),
);

// Every invoice of the seller, whatever its state.
export function Inbox() {
  return <InvoiceList list="inbox" loaded={usePageLoad(opening)} />;
}
Inbox.opening = opening;
