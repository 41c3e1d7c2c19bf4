import { CONNECTIVITY_MESSAGE } from '../../repository/failures';
import type { Reaction } from '../hooks/use_state_reactions';

// What the password-reset and suggestion forms show when the service has taken their request
// and sent its mail: "Ok" runs `onOk` (leaving the screen); a tap outside the dialog, or the back
// key, only closes it.
export function mailSent(onOk: () => void): Reaction {
  return {
    dialog: {
      style: 'success',
      title: 'Mail Sent ',
      text: 'Successfully',
      onOk,
      dismissible: true,
    },
  };
}

// ... and when it has not: a lost connection is told as such, any other failure as `text`.
export function mailNotSent(error: string, text: string): Reaction {
  return {
    bar: {
      text: error === CONNECTIVITY_MESSAGE ? CONNECTIVITY_MESSAGE : text,
      trailingIcon: 'error',
    },
  };
}
