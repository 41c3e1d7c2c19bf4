import {
  getStateFromPath as statesFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { PageName, RouteName, StackParamList } from './ui/common/navigation';
import { inChunk, type Builder } from './ui/common/page_chunk';
import { PushedLoginPage } from './ui/login/login_page';

// The named routes, in the app's order. Each builder gives the screen that the stack makes afresh,
// without arguments, for every push. Every page but the start-up ones (the splash and the login
// page, which come with the app's first script) is built from a chunk of its own.
export const Routes = {
  routes: {
    '/introScreen': inChunk(() => import('./ui/intro/intro_page'), 'IntroPage'),
    '/home': inChunk(() => import('./ui/home/home_page'), 'HomePage'),
    '/create_invoice': inChunk(() => import('./ui/invoice/create_invoice'), 'CreateInvoice'),
    '/transcription': inChunk(() => import('./ui/transcription/transcription'), 'Transcription'),
    '/relationships': inChunk(
      () => import('./ui/relationships/relationship_page'),
      'NoRelationshipRequest',
    ),
    '/inbox': inChunk(() => import('./ui/inbox/inbox'), 'Inbox'),
    '/alerts': inChunk(() => import('./ui/alerts/alerts'), 'Alerts'),
    '/about': inChunk(() => import('./ui/about/about_us'), 'AboutUs'),
    '/notifications': inChunk(
      () => import('./ui/notifications/notification_state'),
      'NotificationState',
    ),
    '/contact': inChunk(() => import('./ui/contact/contact_us'), 'ContactUs'),
    '/email_us': inChunk(() => import('./ui/contact/email_us'), 'EmailUs'),
    '/privacy_policy': inChunk(() => import('./ui/privacy/privacy_policy'), 'PrivacyPolicy'),
    '/feedback': inChunk(() => import('./ui/suggestions/feedback'), 'Feedback'),
    '/uploadImage': inChunk(
      () => import('./ui/invoice/upload_invoice_image'),
      'UploadInvoiceImage',
    ),
    '/uploadFile': inChunk(() => import('./ui/invoice/file_picker_demo'), 'FilePickerDemo'),
    '/transcriberReturns': inChunk(
      () => import('./ui/transcription/transcriber_returns_state'),
      'TranscriberReturnsState',
    ),
    '/pendingRelationship': inChunk(
      () => import('./ui/relationships/pending_relationship_state'),
      'PendingRelationshipState',
    ),
    '/achPayments': inChunk(() => import('./ui/achpayments/achpayments_state'), 'AchPaymentsState'),
  } satisfies Record<RouteName, Builder>,
};

// The pages that the app opens directly rather than by name (the dashboard's cards, the intro's
// login page). They are on the stack and have addresses all the same.
export const directPages = {
  login: () => PushedLoginPage,
  forgotPassword: inChunk(() => import('./ui/password/forgot_password2'), 'ForgotPassword2'),
  suggestions: inChunk(() => import('./ui/suggestions/suggestions_page'), 'SuggestionsPage'),
  approvedInvoices: inChunk(
    () => import('./ui/invoice/approved_invoice_state'),
    'ApprovedInvoiceState',
  ),
  approvalPendingInvoices: inChunk(
    () => import('./ui/invoice/approved_pending_invoice_state'),
    'ApprovedPendingInvoiceState',
  ),
  transcriberWaiting: inChunk(
    () => import('./ui/transcription/transcriber_waiting_state'),
    'TranscriberWaitingState',
  ),
  relationshipPage: inChunk(
    () => import('./ui/relationships/relationship_page'),
    'RelationshipPage',
  ),
  rejectedInvoices: inChunk(
    () => import('./ui/invoice/invoice_rejected_state'),
    'InvoiceRejectedSState',
  ),
  createdInvoices: inChunk(
    () => import('./ui/invoice/invoice_created_state'),
    'InvoiceCreatedState',
  ),
  submitAch: inChunk(() => import('./ui/submitach/submit_ach'), 'SubmitAch'),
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
