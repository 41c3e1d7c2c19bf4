import { ApprovedInvoiceBloc } from '../../bloc/approvedinvoice/approved_invoice_bloc';
import { ApprovedInvoicesRepository } from '../../repository/approved_invoices_repository';
import { useLoader } from '../common/use_loader';
import { InvoiceList } from './invoice_list';

// The one list whose "Amount" is the invoice total.
export function ApprovedInvoiceState() {
  const { data, reload } = useLoader(
    ApprovedInvoiceBloc,
    ApprovedInvoicesRepository,
    'approved fetchapprovedInvoiceData',
    (bloc) => bloc.fetchapprovedInvoiceData(),
  );
  return (
    <InvoiceList
      title="Approved Invoices"
      invoices={data}
      reload={reload}
      amount="invoiceTotalAmount"
    />
  );
}
