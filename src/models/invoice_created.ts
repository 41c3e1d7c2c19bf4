// The outcome of submitting one invoice for approval. The message is the reply's value as sent:
// a text, except when a refusing reply carries no text there, in which case the screen chooses
// what to show.
export class InvoiceCreated {
  constructor(
    readonly outcome: 'success' | 'fail',
    readonly message: unknown,
  ) {}
}
