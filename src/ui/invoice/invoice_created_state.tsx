import { InvoiceCreatedBloc } from '../../bloc/invoicecreated/invoice_created_bloc';
import { InvoiceCreatedRepository } from '../../repository/invoice_created_repository';
import { useLeaveScreen } from '../page/title_search';
import { pageLoad, usePageLoad } from '../hooks/use_loader';
import { InvoiceList } from './invoice_list';
import { useInvoiceSubmission } from './invoice_submission';

const opening = pageLoad(
  InvoiceCreatedBloc,
  InvoiceCreatedRepository,
  'invoice created fetchInvoiceCreatedData',
  (bloc) => bloc.fetchInvoiceCreatedData(),
);

// The invoices waiting for the seller to send them to the buyer for approval; a submission's
// "Ok" leaves the list, and a success reloads it behind the dialog.
export function InvoiceCreatedState() {
  const leave = useLeaveScreen();
  const loaded = usePageLoad(opening);
  const { submitting, submit } = useInvoiceSubmission({ leave, onSubmitted: loaded.reload });
  return <InvoiceList list="created" loaded={loaded} onSubmit={submit} submitting={submitting} />;
}
InvoiceCreatedState.opening = opening;
