import {
  getStateFromPath as statesFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Strings } from './constants/strings';
import { comingSoon } from './ui/common/coming_soon';
import type { PageName, RouteName, StackParamList } from './ui/common/navigation';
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
import { PendingRelationshipState } from './ui/relationships/pending_relationship_state';
import { NoRelationshipRequest, RelationshipPage } from './ui/relationships/relationship_page';
import { Transcription } from './ui/transcription/transcription';
import { TranscriberReturnsState } from './ui/transcription/transcriber_returns_state';
import { TranscriberWaitingState } from './ui/transcription/transcriber_waiting_state';

// What the stack calls when it first shows a page. A builder rather than the screen itself, so
// that a page's code runs when the page is first opened, not at start-up.
type Builder = () => ComponentType;

// The named routes, in the app's order. Each builder gives the screen that the stack makes afresh,
// without arguments, for every push; a route whose screen comes later shows "Coming soon".
export const Routes = {
  routes: {
    '/introScreen': () => IntroPage,
    '/home': () => HomePage,
    '/create_invoice': () => CreateInvoice,
    '/transcription': () => Transcription,
    '/relationships': () => NoRelationshipRequest,
    '/inbox': () => Inbox,
    '/alerts': () => comingSoon(Strings.textAlerts),
    '/about': () => comingSoon(Strings.textAboutUs),
    '/notifications': () => comingSoon(Strings.textNotifications),
    '/contact': () => comingSoon(Strings.textContactUs),
    '/email_us': () => comingSoon('Email Us'),
    '/privacy_policy': () => comingSoon('Privacy and Policy'),
    '/feedback': () => comingSoon('Feedback'),
    '/uploadImage': () => UploadInvoiceImage,
    '/uploadFile': () => FilePickerDemo,
    '/transcriberReturns': () => TranscriberReturnsState,
    '/pendingRelationship': () => PendingRelationshipState,
    '/achPayments': () => comingSoon('ACH Payments'),
  } satisfies Record<RouteName, Builder>,
};

// The pages that the app opens directly rather than by name (the dashboard's cards, the intro's
// login page). They are on the stack and have addresses all the same.
export const directPages = {
  login: () => PushedLoginPage,
  forgotPassword: () => comingSoon('Forgot Password'),
  suggestions: () => comingSoon(Strings.textSuggestions),
  approvedInvoices: () => ApprovedInvoiceState,
  approvalPendingInvoices: () => ApprovedPendingInvoiceState,
  transcriberWaiting: () => TranscriberWaitingState,
  relationshipPage: () => RelationshipPage,
  rejectedInvoices: () => InvoiceRejectedSState,
  createdInvoices: () => InvoiceCreatedState,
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
