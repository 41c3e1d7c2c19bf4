import { ApprovedInvoiceBloc } from '../../bloc/approvedinvoice/approved_invoice_bloc';
import { ApiProvider } from '../../repository/api_provider';
import { ApprovedInvoicesRepository } from '../../repository/approved_invoices_repository';
import { useLoader, useStream } from '../common/use_stream';
import { InvoiceList } from './invoice_list';

// The one list whose "Amount" is the invoice total.
export function ApprovedInvoiceState() {
  const bloc = useLoader(
    () => new ApprovedInvoiceBloc(new ApprovedInvoicesRepository(new ApiProvider())),
    'approved fetchapprovedInvoiceData',
    (loader) => loader.fetchapprovedInvoiceData(),
  );
  return (
    <InvoiceList
      title="Approved Invoices"
      invoices={useStream(bloc.getApprovedInvoiceData)}
      amount="invoiceTotalAmount"
    />
  );
}
