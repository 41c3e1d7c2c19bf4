export type MailKind = 'password-reset' | 'suggestion';

export interface SentMail {
  kind: MailKind;
  to: string;
  subject: string;
  body: string;
  sentAt: string;
}

/** The outbox keeps the latest mails only: a suggestion may be as long as a request may be. */
export const MAX_KEPT_MAILS = 100;

/** The mails the service would have sent, in the order it sent them; nothing leaves the machine. */
export class Outbox {
  private mails: SentMail[] = [];

  send(kind: MailKind, to: string, subject: string, body: string): SentMail {
    const mail = { kind, to, subject, body, sentAt: new Date().toISOString() };
    this.mails.push(mail);
    if (this.mails.length > MAX_KEPT_MAILS) this.mails.shift();
    return mail;
  }

  list(): SentMail[] {
    return [...this.mails];
  }

  clear(): void {
    this.mails = [];
  }
}
