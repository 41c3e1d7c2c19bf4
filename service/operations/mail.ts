import { randomBytes } from 'node:crypto';

import { declined, succeeded } from '../answers';
import type { ResetRefusal } from '../throttle';
import { fixed, MAX_KEPT_TEXT, text } from '../validate';
import type { JsonOperation } from './types';

export const SUGGESTION_SUBJECT = 'Tessaly: Quillon App (Suggestion)';
/** Suggestions are relayed to the maker's own mailboxes only, never to an address of the caller's choosing. */
const MAKER_MAILBOX = /^[^@\s]+@quillon\.example$/i;
const RESET_PAGE = 'https://www.quillon.example/reset-password';
const ADDRESS = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const RESET_REFUSALS: Readonly<Record<ResetRefusal, string>> = {
  address: 'Too many password resets for this address. Try again in an hour.',
  service: 'Too many password resets just now. Try again in a minute.',
};

export const sendForgotUserNameOrPassword: JsonOperation = {
  // The reset form takes 30 characters.
  rules: [text('UserName', 30)],
  run(body, state) {
    const named = (body.UserName as string).toLowerCase();
    if (!ADDRESS.test(named)) return declined('This is not an e-mail address.');
    const refusal = state.passwordResets.refusal(named);
    if (refusal) return declined(RESET_REFUSALS[refusal]);
    // The form takes fewer characters than many sign-in addresses have, so a seller's shorter
    // recovery address is known here too; the mail goes to the address named.
    const match = state
      .sellers()
      .flatMap((seller) =>
        [seller.email, seller.recoveryEmail]
          .filter((mail) => mail.toLowerCase() === named)
          .map((to) => ({ seller, to })),
      )[0];
    if (match) {
      const { seller, to } = match;
      const token = randomBytes(16).toString('hex');
      state.outbox.send(
        'password-reset',
        to,
        'Reset your Quillon password',
        `Hello ${seller.profile.FULL_NAME},\n\n` +
          'We received a request to reset the password of your Quillon seller account. ' +
          `Open this link within 24 hours to choose a new one:\n${RESET_PAGE}?token=${token}\n\n` +
          'If you did not ask for this, you can ignore this mail; your password stays as it is.',
      );
    }
    // Known or not, an address gets the same answer: the reset tells no one who is registered.
    // The app keeps this answer's ERROR_MESSAGE as the note of the mail sent.
    return {
      status: 200,
      body: {
        IsError: false,
        ERROR_MESSAGE: `Password reset mail sent to ${named}`,
        RESULT: 1,
      },
    };
  },
  decline: declined,
};

export const sendFeedbackMail: JsonOperation = {
  // The suggestion form takes 30 characters.
  rules: [
    text('EmailId', MAX_KEPT_TEXT),
    text('Body', 30),
    fixed('Subject', SUGGESTION_SUBJECT),
    fixed('HostId', ''),
  ],
  run(body, state) {
    const to = body.EmailId as string;
    const suggestion = body.Body as string;
    if (!MAKER_MAILBOX.test(to)) {
      return declined('Suggestions can only be sent to a mailbox at quillon.example.');
    }
    if (suggestion.trim() === '') return declined('The suggestion is empty.');
    state.outbox.send('suggestion', to, SUGGESTION_SUBJECT, suggestion);
    return {
      status: 200,
      body: succeeded({ Message: 'Thank you! Your suggestion has been sent.' }),
    };
  },
  decline: declined,
};
