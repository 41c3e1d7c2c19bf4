import { InvoiceRejectedBloc } from '../../bloc/invoicerejected/invoice_rejected_bloc';
import { RejectedInvoiceRepository } from '../../repository/rejected_invoice_repository';
import { pageLoad, usePageLoad } from '../hooks/use_loader';
import { InvoiceList } from './invoice_list';

const opening = pageLoad(
  InvoiceRejectedBloc,
  RejectedInvoiceRepository,
  'invoice rejected fetchInvoiceRejectedData',
  (bloc) => bloc.fetchInvoiceRejectedData(),
);

export function InvoiceRejectedSState() {
  return <InvoiceList list="rejected" loaded={usePageLoad(opening)} />;
}
InvoiceRejectedSState.opening = opening;
