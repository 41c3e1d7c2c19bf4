import { useCallback, useState } from 'react';

import { SubmitButtonBloc } from '../../bloc/submitbutton/submit_button_bloc';
import type { Invoice } from '../../models/invoice';
import type { InvoiceCreated } from '../../models/invoice_created';
import { SubmitButtonRepository } from '../../repository/submit_button_repository';
import type { MessageDialogOptions } from '../kit/dialogs';
import { useFeature } from '../hooks/use_feature';
import { useRequest } from '../hooks/use_request';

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

// "Submit Invoice", on a card of the created list and on a created invoice's page alike: the
// request through the page's own SubmitButtonBloc, its outcome in a dialog whose "Ok" runs
// `leave`, and `onSubmitted` after a success. `submitting` is the invoice of the last press while
// its request runs: only it shows the spinner, and the first submission to end clears it (the
// invoice rather than its place: a search or a sort may move its card meanwhile).
export function useInvoiceSubmission({
  leave,
  onSubmitted,
}: {
  leave: () => void;
  onSubmitted?: () => unknown;
}) {
  const submitButtonBloc = useFeature(SubmitButtonBloc, SubmitButtonRepository);
  const [submitting, setSubmitting] = useState<Invoice | null>(null);
  const request = useRequest(
    (invoice: Invoice) =>
      submitButtonBloc.fetchSubmitButtonData(invoice.invoiceId, invoice.currencyCd),
    {
      label: 'submit invoice',
      dialog: (result) => ({ ...outcomeDialog(result), dismissible: true, onOk: leave }),
      onSettled: () => setSubmitting(null),
      succeeded: (result) => result?.outcome === 'success',
      onSuccess: () => void onSubmitted?.(),
    },
  );
  const submit = useCallback(
    (invoice: Invoice) => {
      setSubmitting(invoice);
      request(invoice);
    },
    [request],
  );
  return { submitting, submit };
}
