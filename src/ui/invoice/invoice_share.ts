import type { Invoice } from '../../models/invoice';
import { shareFile } from '../../device/share_file';
import type { AmountField } from './invoice_card';
import { csvFileName, invoicesCsv } from './invoice_csv';

// The cards shown, as a CSV file: the share sheet on phones, a download in the browser. Loaded
// at the first "Share", in a chunk of its own: opening a list does without it.
export function shareInvoices(
  title: string,
  invoices: readonly Invoice[],
  amount: AmountField,
): Promise<void> {
  return shareFile({
    name: csvFileName(title, new Date()),
    text: invoicesCsv(invoices, amount),
    mimeType: 'text/csv',
    uti: 'public.comma-separated-values-text',
    title,
  });
}
