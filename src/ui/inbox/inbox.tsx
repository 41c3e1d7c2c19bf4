import { InvoiceBloc } from '../../bloc/invoice/invoice_bloc';
import { ApiProvider } from '../../repository/api_provider';
import { InvoicesRepository } from '../../repository/invoices_repository';
import { useLoader, useStream } from '../common/use_stream';
import { InvoiceList } from '../invoice/invoice_list';

// Every invoice of the seller, whatever its state.
export function Inbox() {
  const bloc = useLoader(
    () => new InvoiceBloc(new InvoicesRepository(new ApiProvider())),
    'inbox fetchInvoiceData',
    (loader) => loader.fetchInvoiceData(),
  );
  return <InvoiceList title="Inbox" invoices={useStream(bloc.getInvoiceData)} />;
}
