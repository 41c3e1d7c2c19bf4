import {
  getStateFromPath as statesFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { PageName, RouteName, StackParamList } from './ui/page/navigation';
import { restOfApp } from './ui/app/rest_of_app_chunk';
import { inChunk, type Builder } from './ui/page/page_chunk';
import { PushedLoginPage } from './ui/login/login_page';

// The named routes, in the app's order. Each builder gives the screen that the stack makes afresh,
// without arguments, for every push. Every page but the start-up ones (the splash and the login
// page, which come with the app's first script) is built from the rest of the app's chunk.
export const Routes = {
  routes: {
    '/introScreen': inChunk(restOfApp, 'IntroPage'),
    '/home': inChunk(restOfApp, 'HomePage'),
    '/create_invoice': inChunk(restOfApp, 'CreateInvoice'),
    '/transcription': inChunk(restOfApp, 'Transcription'),
    '/relationships': inChunk(restOfApp, 'NoRelationshipRequest'),
    '/inbox': inChunk(restOfApp, 'Inbox'),
    '/alerts': inChunk(restOfApp, 'Alerts'),
    '/about': inChunk(restOfApp, 'AboutUs'),
    '/notifications': inChunk(restOfApp, 'NotificationState'),
    '/contact': inChunk(restOfApp, 'ContactUs'),
    '/email_us': inChunk(restOfApp, 'EmailUs'),
    '/privacy_policy': inChunk(restOfApp, 'PrivacyPolicy'),
    '/feedback': inChunk(restOfApp, 'Feedback'),
    '/uploadImage': inChunk(restOfApp, 'UploadInvoiceImage'),
    '/uploadFile': inChunk(restOfApp, 'FilePickerDemo'),
    '/transcriberReturns': inChunk(restOfApp, 'TranscriberReturnsState'),
    '/pendingRelationship': inChunk(restOfApp, 'PendingRelationshipState'),
    '/achPayments': inChunk(restOfApp, 'AchPaymentsState'),
  } satisfies Record<RouteName, Builder>,
};

// The pages that the app opens directly rather than by name (the dashboard's cards, the intro's
// login page). They are on the stack and have addresses all the same.
export const directPages = {
  login: () => PushedLoginPage,
  forgotPassword: inChunk(restOfApp, 'ForgotPassword2'),
  suggestions: inChunk(restOfApp, 'SuggestionsPage'),
  approvedInvoices: inChunk(restOfApp, 'ApprovedInvoiceState'),
  approvalPendingInvoices: inChunk(restOfApp, 'ApprovedPendingInvoiceState'),
  transcriberWaiting: inChunk(restOfApp, 'TranscriberWaitingState'),
  relationshipPage: inChunk(restOfApp, 'RelationshipPage'),
  rejectedInvoices: inChunk(restOfApp, 'InvoiceRejectedSState'),
  createdInvoices: inChunk(restOfApp, 'InvoiceCreatedState'),
  invoice: inChunk(restOfApp, 'InvoicePage'),
  submitAch: inChunk(restOfApp, 'SubmitAch'),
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
