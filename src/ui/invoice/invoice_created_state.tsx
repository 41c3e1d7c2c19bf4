import { useCallback, useState } from 'react';

import { InvoiceCreatedBloc } from '../../bloc/invoicecreated/invoice_created_bloc';
import { startFetch } from '../../bloc/loader';
import { SubmitButtonBloc } from '../../bloc/submitbutton/submit_button_bloc';
import { log } from '../../log';
import type { Invoice } from '../../models/invoice';
import type { InvoiceCreated } from '../../models/invoice_created';
import { ApiProvider } from '../../repository/api_provider';
import { InvoiceCreatedRepository } from '../../repository/invoice_created_repository';
import { SubmitButtonRepository } from '../../repository/submit_button_repository';
import { useDialogs, type MessageDialogOptions } from '../common/dialogs';
import { useStackNavigation } from '../common/navigation';
import { useShownRef } from '../common/use_shown_ref';
import { useLoader, useStream } from '../common/use_stream';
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

// The invoices waiting for the seller to send them to the buyer for approval.
export function InvoiceCreatedState() {
  const navigation = useStackNavigation();
  const dialogs = useDialogs();
  const bloc = useLoader(
    () => new InvoiceCreatedBloc(new InvoiceCreatedRepository(new ApiProvider())),
    'invoice created fetchInvoiceCreatedData',
    (loader) => loader.fetchInvoiceCreatedData(),
  );
  const [submitButtonBloc] = useState(
    () => new SubmitButtonBloc(new SubmitButtonRepository(new ApiProvider())),
  );
  const invoices = useStream(bloc.getInvoiceCreatedData);
  // Only the last pressed card shows the spinner; the first submission to end clears it.
  const [submitting, setSubmitting] = useState<number | null>(null);
  const shownRef = useShownRef();

  const submit = useCallback(
    (invoice: Invoice, position: number) => {
      setSubmitting(position);
      const run = async () => {
        let result: InvoiceCreated | undefined;
        try {
          result = await submitButtonBloc.fetchSubmitButtonData(
            invoice.invoiceId,
            invoice.currencyCd,
          );
        } catch (error) {
          log('submit invoice failed==', error);
        }
        // A result that arrives after the seller left the list has nobody to tell.
        if (!shownRef.current) return;
        dialogs.showMessage({
          ...outcomeDialog(result),
          dismissible: true,
          onOk: () => {
            if (shownRef.current) navigation.goBack();
          },
        });
        setSubmitting(null);
        if (result?.outcome === 'success') {
          startFetch('invoice created fetchInvoiceCreatedData', () =>
            bloc.fetchInvoiceCreatedData(),
          );
        }
      };
      void run();
    },
    [bloc, dialogs, navigation, shownRef, submitButtonBloc],
  );

  return (
    <InvoiceList
      title="Invoice Created"
      invoices={invoices}
      onSubmit={submit}
      submitting={submitting}
    />
  );
}
