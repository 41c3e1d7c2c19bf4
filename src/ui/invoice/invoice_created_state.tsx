import { useCallback, useState } from 'react';

import { InvoiceCreatedBloc } from '../../bloc/invoicecreated/invoice_created_bloc';
import { SubmitButtonBloc } from '../../bloc/submitbutton/submit_button_bloc';
import type { Invoice } from '../../models/invoice';
import type { InvoiceCreated } from '../../models/invoice_created';
import { InvoiceCreatedRepository } from '../../repository/invoice_created_repository';
import { SubmitButtonRepository } from '../../repository/submit_button_repository';
import type { MessageDialogOptions } from '../common/dialogs';
import { useLeaveScreen } from '../common/title_search';
import { useFeature } from '../common/use_feature';
import { pageLoad, usePageLoad } from '../common/use_loader';
import { useRequest } from '../common/use_request';
import { InvoiceList } from './invoice_list';

// Shown when the submission gave no outcome (an unreadable reply, a failure other than a lost
// connection) or a refusal came without a text to show.
export const NOT_SUBMITTED = 'The invoice could not be submitted. Please try again.';

export function outcomeDialog(
  result: InvoiceCreated | undefined,
): Pick<MessageDialogOptions, 'style' | 'title' | 'text'> {
  if (result?.outcome === 'success') {
    return { style: 'success', title: 'Success', text: 'Send Successfully' };
  }
  const message = result?.message;
  const text = typeof message === 'string' && message.trim() !== '' ? message : NOT_SUBMITTED;
  return { style: 'error', title: 'Error', text };
}

const opening = pageLoad(
  InvoiceCreatedBloc,
  InvoiceCreatedRepository,
  'invoice created fetchInvoiceCreatedData',
  (bloc) => bloc.fetchInvoiceCreatedData(),
);

// The invoices waiting for the seller to send them to the buyer for approval.
export function InvoiceCreatedState() {
  const leave = useLeaveScreen();
  const { data, reload } = usePageLoad(opening);
  const submitButtonBloc = useFeature(SubmitButtonBloc, SubmitButtonRepository);
  // Only the last pressed card shows the spinner; the first submission to end clears it. The
  // invoice rather than its place: a search or a sort may move its card meanwhile.
  const [submitting, setSubmitting] = useState<Invoice | null>(null);

  const submit = useRequest(
    (invoice: Invoice) =>
      submitButtonBloc.fetchSubmitButtonData(invoice.invoiceId, invoice.currencyCd),
    {
      label: 'submit invoice',
      dialog: (result) => ({
        ...outcomeDialog(result),
        dismissible: true,
        onOk: leave,
      }),
      onSettled: () => setSubmitting(null),
      succeeded: (result) => result?.outcome === 'success',
      onSuccess: reload,
    },
  );

  const onSubmit = useCallback(
    (invoice: Invoice) => {
      setSubmitting(invoice);
      submit(invoice);
    },
    [submit],
  );

  return (
    <InvoiceList
      title="Invoice Created"
      invoices={data}
      reload={reload}
      onSubmit={onSubmit}
      submitting={submitting}
    />
  );
}
InvoiceCreatedState.opening = opening;
