import type { Broadcast } from '../../bloc/broadcast';
import { useDialogs, type MessageDialogOptions } from '../kit/dialogs';
import { useMessageBar, type MessageBarOptions } from '../kit/message_bar';
import { useShownRef } from './use_shown_ref';
import { useStreamListener } from './use_stream';

// What a page shows for one state of its state holder: the "Loading..." dialog; an outcome
// dialog, in the progress dialog's place (or over it, with `overProgress`); or a message bar,
// once the progress dialog has closed.
export type Reaction =
  { progress: true } | { dialog: MessageDialogOptions } | { bar: MessageBarOptions } | undefined;

// Connects an event-driven state holder to the dialogs and message bars its states call for.
// `react` is asked once for every state published while the page is shown. A dialog's `onOk`
// runs only while the page is still shown.
export function useStateReactions<S>(
  holder: { readonly states: Broadcast<S> },
  react: (state: S) => Reaction,
): void {
  const dialogs = useDialogs();
  const messageBar = useMessageBar();
  const shown = useShownRef();
  useStreamListener(holder.states, (state) => {
    const reaction = react(state);
    if (!reaction) return;
    if ('progress' in reaction) {
      dialogs.showProgress();
    } else if ('dialog' in reaction) {
      const { onOk } = reaction.dialog;
      dialogs.showMessage({ ...reaction.dialog, onOk: () => shown.current && onOk?.() });
    } else {
      dialogs.hideProgress();
      messageBar.show(reaction.bar);
    }
  });
}
