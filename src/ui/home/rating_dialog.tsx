/*
 * Asks for a rating and passes the chosen answer to the prompt it was given, leaving visibility to
 * its owner through `onClose`.
 */
import { log } from '../../log';
import type { RatingPrompt } from '../../device/rating_prompt';
import { QuestionDialog } from '../kit/question_dialog';

const MESSAGE =
  'If you like this app, please take a little bit of your time to review it !\n' +
  "It really helps us and it shouldn't take you more than one minute.";

// Every answer closes the dialog and records itself; a tap outside is no answer.
export function RatingDialog({ prompt, onClose }: { prompt: RatingPrompt; onClose: () => void }) {
  // Builds a button's handler; nothing is recorded until the press.
  const answer = (record: () => void | Promise<void>) => () => {
    // Closes first, so the dialog never waits for the recording.
    onClose();
    // Wrapping gives a recorder that returns nothing a `catch` too.
    Promise.resolve(record()).catch((error: unknown) => log('rate app failed==', error));
  };
  return (
    <QuestionDialog
      title="Rate this app"
      text={MESSAGE}
      answers={[
        ['RATE', answer(() => prompt.rate())],
        ['NO THANKS', answer(() => prompt.noThanks())],
        ['MAYBE LATER', answer(() => prompt.maybeLater())],
      ]}
      onClose={onClose}
      keepOnTapOutside
    />
  );
}
