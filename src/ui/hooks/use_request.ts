import { useCallback, useEffect, useRef } from 'react';

import { log } from '../../log';
import { useDialogs, type MessageDialogOptions } from '../kit/dialogs';
import { useShownRef } from './use_shown_ref';

export interface RequestOptions<R> {
  // Names the request in the console line of a failed call.
  label: string;
  // The "Loading..." dialog while the call runs.
  progress?: boolean;
  // The dialog that tells the outcome; `result` is undefined when the call failed. Its `onOk`
  // runs only while the page is still shown.
  dialog?: (result: R | undefined) => MessageDialogOptions | undefined;
  // Which results count as a success (all of them unless said otherwise).
  succeeded?: (result: R) => boolean;
  // The follow-up of a success, e.g. a reload of the list behind the dialog.
  onSuccess?: (result: R) => void;
  // After every run, whatever its outcome.
  onSettled?: () => void;
  // A run started while another is under way is ignored.
  exclusive?: boolean;
}

// A one-shot request of a page (a submission, an upload): `run(...args)` calls `call`, and when
// it ends, while the page is still shown, shows the outcome and runs the follow-ups. A failed call
// goes to the console and counts as no result. An answer that arrives after the seller left the
// page opens nothing and changes nothing.
export function useRequest<A extends unknown[], R>(
  call: (...args: A) => Promise<R>,
  options: RequestOptions<R>,
): (...args: A) => void {
  const dialogs = useDialogs();
  const shown = useShownRef();
  const running = useRef(0);
  const latest = useRef({ call, options });
  useEffect(() => {
    latest.current = { call, options };
  });

  return useCallback(
    (...args: A) => {
      const { call: send, options: settings } = latest.current;
      if (settings.exclusive && running.current > 0) return;
      running.current += 1;
      if (settings.progress) dialogs.showProgress();
      const finish = (result: R | undefined, ok: boolean) => {
        running.current -= 1;
        const { dialog, succeeded, onSuccess, onSettled } = latest.current.options;
        const outcome = shown.current ? dialog?.(result) : undefined;
        if (outcome) {
          const onOk = outcome.onOk;
          dialogs.showMessage({ ...outcome, onOk: () => shown.current && onOk?.() });
        } else if (settings.progress) {
          dialogs.hideProgress();
        }
        if (!shown.current) return;
        onSettled?.();
        if (ok && (succeeded?.(result as R) ?? true)) onSuccess?.(result as R);
      };
      send(...args).then(
        (result) => finish(result, true),
        (error: unknown) => {
          log(`${settings.label} failed==`, error);
          finish(undefined, false);
        },
      );
    },
    [dialogs, shown],
  );
}
