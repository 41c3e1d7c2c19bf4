import { InvoiceRejectedBloc } from '../../bloc/invoicerejected/invoice_rejected_bloc';
import { RejectedInvoiceRepository } from '../../repository/rejected_invoice_repository';
import { useLoader } from '../common/use_loader';
import { InvoiceList } from './invoice_list';

export function InvoiceRejectedSState() {
  const { data, reload } = useLoader(
    InvoiceRejectedBloc,
    RejectedInvoiceRepository,
    'invoice rejected fetchInvoiceRejectedData',
    (bloc) => bloc.fetchInvoiceRejectedData(),
  );
  return <InvoiceList title="Invoice Rejected" invoices={data} reload={reload} />;
}
