import { InvoiceRejectedBloc } from '../../bloc/invoicerejected/invoice_rejected_bloc';
import { ApiProvider } from '../../repository/api_provider';
import { RejectedInvoiceRepository } from '../../repository/rejected_invoice_repository';
import { useLoader, useStream } from '../common/use_stream';
import { InvoiceList } from './invoice_list';

export function InvoiceRejectedSState() {
  const bloc = useLoader(
    () => new InvoiceRejectedBloc(new RejectedInvoiceRepository(new ApiProvider())),
    'invoice rejected fetchInvoiceRejectedData',
    (loader) => loader.fetchInvoiceRejectedData(),
  );
  return (
    <InvoiceList title="Invoice Rejected" invoices={useStream(bloc.getInvoicesRejectedData)} />
  );
}
