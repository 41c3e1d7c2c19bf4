// Every page of the route table by its address, as a signed-in seller opens it: what it shows.

import { heading } from './support.mjs';

/**
 * Each entry pairs a path with a function from a page to a locator, so nothing is looked up until
 * the caller has opened the address and passes its page in. The locator names something that page
 * alone should draw: mostly its heading, otherwise a button, a tab, a title attribute or a line of
 * text. The pattern for `/contact` is anchored at the start, so whatever follows "Telephone
 * Number" in the button's name may change freely. A new address needs its own entry here, with
 * such a landmark.
 */
export const addresses = [
  ['/introScreen', (page) => page.getByRole('button', { name: 'NEXT' })],
  ['/home', (page) => page.getByRole('button', { name: 'New invoice' })],
  ['/create_invoice', (page) => heading(page, 'Create Invoice')],
  ['/inbox', (page) => heading(page, 'Inbox')],
  ['/alerts', (page) => heading(page, 'Alerts')],
  ['/notifications', (page) => heading(page, 'Notifications')],
  ['/achPayments', (page) => heading(page, 'ACH Payments')],
  ['/about', (page) => heading(page, 'Our Vision')],
  ['/contact', (page) => page.getByRole('button', { name: /^Telephone Number/ })],
  ['/email_us', (page) => heading(page, 'Email Us')],
  ['/privacy_policy', (page) => page.getByTitle('Privacy Policy')],
  ['/feedback', (page) => page.getByRole('button', { name: 'Get feedback' })],
  ['/uploadImage', (page) => heading(page, 'Image Picker')],
  ['/uploadFile', (page) => heading(page, 'Text Picker')],
  ['/approvedInvoices', (page) => heading(page, 'Approved Invoices')],
  ['/approvalPendingInvoices', (page) => heading(page, 'Approval Pending')],
  ['/rejectedInvoices', (page) => heading(page, 'Invoice Rejected')],
  ['/createdInvoices', (page) => heading(page, 'Invoice Created')],
  ['/transcription', (page) => page.getByRole('tab', { name: 'WAITING' })],
  ['/transcriberReturns', (page) => heading(page, 'Transcription Waiting')],
  ['/transcriberWaiting', (page) => heading(page, 'Transcription Returns')],
  ['/pendingRelationship', (page) => heading(page, 'Pending Relationship')],
  ['/relationships', (page) => page.getByText('No relationship request was chosen.')],
];
