import type { ComponentType } from 'react';

import { lazyScreen } from './ui/common/lazy_screen';

// Only the start-up pages (splash, login) come with the app's first script; every other screen
// loads when it is first opened.
const IntroPage = lazyScreen(() => import('./ui/intro/intro_page'), 'IntroPage');
const HomePage = lazyScreen(() => import('./ui/home/home_page'), 'HomePage');
const CreateInvoice = lazyScreen(() => import('./ui/invoice/create_invoice'), 'CreateInvoice');
const Inbox = lazyScreen(() => import('./ui/inbox/inbox'), 'Inbox');
const UploadInvoiceImage = lazyScreen(
  () => import('./ui/invoice/upload_invoice_image'),
  'UploadInvoiceImage',
);
const FilePickerDemo = lazyScreen(() => import('./ui/invoice/file_picker_demo'), 'FilePickerDemo');

// The named routes, in the app's order. Every builder makes a fresh screen without arguments;
// a name whose screen has not been built yet maps to null and is not registered, so pushing it
// opens nothing. Screens that take arguments are pushed as elements (see usePush).
export const Routes = {
  routes: {
    '/introScreen': IntroPage,
    '/home': HomePage,
    '/create_invoice': CreateInvoice,
    '/transcription': null,
    '/relationships': null,
    '/inbox': Inbox,
    '/alerts': null,
    '/about': null,
    '/notifications': null,
    '/contact': null,
    '/email_us': null,
    '/privacy_policy': null,
    '/feedback': null,
    '/uploadImage': UploadInvoiceImage,
    '/uploadFile': FilePickerDemo,
    '/transcriberReturns': null,
    '/pendingRelationship': null,
    '/achPayments': null,
  } satisfies Record<`/${string}`, ComponentType | null>,
};

export type RouteName = keyof typeof Routes.routes;

export function registeredRoutes(): [RouteName, ComponentType][] {
  return Object.entries(Routes.routes).flatMap(([name, screen]) =>
    screen ? [[name as RouteName, screen]] : [],
  );
}
