import type { AchSubmission } from '../../repository/submit_ach';

export interface SubmissionOutcome {
  // The service took the details: the form closes.
  closes: boolean;
  // Shown one after the other.
  messages: string[];
}

const ERROR = 'Error';

function field(reply: unknown, key: string): unknown {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)[key]
    : undefined;
}

// What the form does with the service's answer (undefined when the post failed). A status other
// than 200 or 503 says "Error" first; then the reply's `Status` decides, and its `Message` is
// shown. A reply the form cannot read says "Error", once.
export function submissionOutcome(result: AchSubmission | undefined): SubmissionOutcome {
  if (result === undefined) return { closes: false, messages: [ERROR] };
  const messages = result.status === 200 || result.status === 503 ? [] : [ERROR];
  const status = field(result.reply, 'Status');
  if (typeof status !== 'string') return { closes: false, messages: [ERROR] };
  const message = field(result.reply, 'Message');
  if (typeof message === 'string' && message.trim() !== '') messages.push(message);
  return { closes: status.toLowerCase().includes('success'), messages };
}
