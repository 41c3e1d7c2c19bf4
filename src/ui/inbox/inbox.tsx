import { InvoiceBloc } from '../../bloc/invoice/invoice_bloc';
import { InvoicesRepository } from '../../repository/invoices_repository';
import { useLoader } from '../common/use_loader';
import { InvoiceList } from '../invoice/invoice_list';

// Every invoice of the seller, whatever its state.
export function Inbox() {
  const { data, reload } = useLoader(
    InvoiceBloc,
    InvoicesRepository,
    'inbox fetchInvoiceData',
    (bloc) => bloc.fetchInvoiceData(),
  );
  return <InvoiceList title="Inbox" invoices={data} reload={reload} />;
}
