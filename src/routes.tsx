import {
  getStateFromPath as statesFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { AchPaymentsState } from './ui/achpayments/achpayments_state';
import { Alerts } from './ui/alerts/alerts';
import { AboutUs } from './ui/about/about_us';
import type { PageName, RouteName, StackParamList } from './ui/common/navigation';
import { ContactUs } from './ui/contact/contact_us';
import { EmailUs } from './ui/contact/email_us';
import { HomePage } from './ui/home/home_page';
import { Inbox } from './ui/inbox/inbox';
import { IntroPage } from './ui/intro/intro_page';
import { ApprovedInvoiceState } from './ui/invoice/approved_invoice_state';
import { ApprovedPendingInvoiceState } from './ui/invoice/approved_pending_invoice_state';
import { CreateInvoice } from './ui/invoice/create_invoice';
import { FilePickerDemo } from './ui/invoice/file_picker_demo';
import { InvoiceCreatedState } from './ui/invoice/invoice_created_state';
import { InvoiceRejectedSState } from './ui/invoice/invoice_rejected_state';
import { UploadInvoiceImage } from './ui/invoice/upload_invoice_image';
import { PushedLoginPage } from './ui/login/login_page';
import { NotificationState } from './ui/notifications/notification_state';
import { SubmitAch } from './ui/submitach/submit_ach';
import { ForgotPassword2 } from './ui/password/forgot_password2';
import { PrivacyPolicy } from './ui/privacy/privacy_policy';
import { Feedback } from './ui/suggestions/feedback';
import { SuggestionsPage } from './ui/suggestions/suggestions_page';
import { PendingRelationshipState } from './ui/relationships/pending_relationship_state';
import { NoRelationshipRequest, RelationshipPage } from './ui/relationships/relationship_page';
import { Transcription } from './ui/transcription/transcription';
import { TranscriberReturnsState } from './ui/transcription/transcriber_returns_state';
import { TranscriberWaitingState } from './ui/transcription/transcriber_waiting_state';

// What the stack calls when it first shows a page. A builder rather than the screen itself, so
// that a page's code runs when the page is first opened, not at start-up.
type Builder = () => ComponentType;

// The named routes, in the app's order. Each builder gives the screen that the stack makes afresh,
// without arguments, for every push.
export const Routes = {
  routes: {
    '/introScreen': () => IntroPage,
    '/home': () => HomePage,
    '/create_invoice': () => CreateInvoice,
    '/transcription': () => Transcription,
    '/relationships': () => NoRelationshipRequest,
    '/inbox': () => Inbox,
    '/alerts': () => Alerts,
    '/about': () => AboutUs,
    '/notifications': () => NotificationState,
    '/contact': () => ContactUs,
    '/email_us': () => EmailUs,
    '/privacy_policy': () => PrivacyPolicy,
    '/feedback': () => Feedback,
    '/uploadImage': () => UploadInvoiceImage,
    '/uploadFile': () => FilePickerDemo,
    '/transcriberReturns': () => TranscriberReturnsState,
    '/pendingRelationship': () => PendingRelationshipState,
    '/achPayments': () => AchPaymentsState,
  } satisfies Record<RouteName, Builder>,
};

// The pages that the app opens directly rather than by name (the dashboard's cards, the intro's
// login page). They are on the stack and have addresses all the same.
export const directPages = {
  login: () => PushedLoginPage,
  forgotPassword: () => ForgotPassword2,
  suggestions: () => SuggestionsPage,
  approvedInvoices: () => ApprovedInvoiceState,
  approvalPendingInvoices: () => ApprovedPendingInvoiceState,
  transcriberWaiting: () => TranscriberWaitingState,
  relationshipPage: () => RelationshipPage,
  rejectedInvoices: () => InvoiceRejectedSState,
  createdInvoices: () => InvoiceCreatedState,
  submitAch: () => SubmitAch,
} satisfies Record<Exclude<PageName, RouteName | 'root'>, Builder>;

// Pages that need no signed-in seller; every other page waits for the start-up check, and a
// signed-out visitor of its address lands on the login page.
export const publicPages: readonly PageName[] = ['root', '/introScreen', 'login', 'forgotPassword'];

// Pages that take what an address cannot carry (a repository, a record): opened from their
// address they show their parent instead.
const parentOf: Partial<Record<PageName, PageName>> = {
  login: 'root',
  forgotPassword: 'root',
  suggestions: 'root',
  // Always, even with its parameters in the address: a link must not open a form for bank
  // details with ids that somebody else chose.
  submitAch: '/achPayments',
};

// Pages that need a parameter to show anything: opened from an address without it, they show
// their parent instead.
const parentWithout: Partial<Record<PageName, { param: string; parent: PageName }>> = {
  relationshipPage: { param: 'relationId', parent: '/pendingRelationship' },
};

// Every page's address is its name: `/inbox`, `/create_invoice`, `/approvedInvoices`; the
// root is `/`.
const screens = Object.fromEntries(
  [...Object.keys(Routes.routes), ...Object.keys(directPages)].map((name) => [
    name,
    { path: name.replace(/^\//, ''), exact: true },
  ]),
) as PathConfigMap<StackParamList>;

export const linking: LinkingOptions<StackParamList> = {
  // On phones the same addresses open through the app's link scheme (quillon://inbox).
  prefixes: ['quillon://'],
  config: { initialRouteName: 'root', screens: { root: '', ...screens } },
  getStateFromPath(path, options) {
    const state = statesFromPath(path, options);
    if (!state) return state;
    const routes = state.routes
      .map((route) => {
        const name = route.name as PageName;
        const needs = parentWithout[name];
        const params = route.params as Record<string, unknown> | undefined;
        const missing = needs && typeof params?.[needs.param] !== 'string';
        const parent = parentOf[name] ?? (missing ? needs.parent : undefined);
        return parent ? { name: parent } : route;
      })
      .filter((route, i, all) => i === 0 || route.name !== all[i - 1]?.name);
    return { ...state, index: routes.length - 1, routes } as typeof state;
  },
};
