import type { ComponentType } from 'react';

import { HomePage } from './ui/home/home_page';
import { Inbox } from './ui/inbox/inbox';
import { IntroPage } from './ui/intro/intro_page';
import { CreateInvoice } from './ui/invoice/create_invoice';
import { FilePickerDemo } from './ui/invoice/file_picker_demo';
import { UploadInvoiceImage } from './ui/invoice/upload_invoice_image';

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
