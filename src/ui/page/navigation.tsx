import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { Invoice } from '../../models/invoice';
import type { PendingRelationship } from '../../models/pendingrelationship';
import type { ForgotPasswordRepository } from '../../repository/forgot_password_repository';
import type { SuggestionsRepository } from '../../repository/suggestions_repository';
import type { UpdatedBuyerRelationRepository } from '../../repository/updated_buyer_relation_repository';
import type { UserRepository } from '../../repository/user_repository';
import type { InvoiceListName } from '../invoice/invoice_lists';
import type { PageOpening } from '../hooks/use_loader';

// The named routes of the app, pushed by name; none takes arguments.
type NamedRoutes = {
  '/introScreen': undefined;
  '/home': undefined;
  '/create_invoice': undefined;
  '/transcription': undefined;
  '/relationships': undefined;
  '/inbox': undefined;
  '/alerts': undefined;
  '/about': undefined;
  '/notifications': undefined;
  '/contact': undefined;
  '/email_us': undefined;
  '/privacy_policy': undefined;
  '/feedback': undefined;
  '/uploadImage': undefined;
  '/uploadFile': undefined;
  '/transcriberReturns': undefined;
  '/pendingRelationship': undefined;
  '/achPayments': undefined;
};

export type RouteName = keyof NamedRoutes;

// Every page of the stack and the parameters it takes, in one place: the root entry (the
// authentication gate), the named routes, and the pages that the app opens directly rather than
// by name. Parameters travel in the page's address, so they are plain data; objects that cannot
// (a repository) are handed over beside them (see HandOvers).
export type StackParamList = {
  root: undefined;
  login: undefined;
  forgotPassword: undefined;
  suggestions: undefined;
  approvedInvoices: undefined;
  approvalPendingInvoices: undefined;
  transcriberWaiting: undefined;
  // The relationship request the decision page is about.
  relationshipPage: { relationId?: string };
  rejectedInvoices: undefined;
  createdInvoices: undefined;
  // One invoice of a list, by its InvoiceId.
  invoice: { list: InvoiceListName; id?: string };
  // The ACH details form, for the buyer chosen on the ACH page.
  submitAch: { businessId: string | null; buyerBusinessId: string; userId: string | null };
} & NamedRoutes;

export type PageName = keyof StackParamList;

// What a page may be handed besides its parameters. A page opened from its address (a reload, a
// link) is handed nothing and makes its own.
export type HandOvers = {
  login: { userRepository: UserRepository };
  // Shows the messages of a submission that closed the form, on the page beneath it.
  submitAch: { onSubmitted: (messages: readonly string[]) => void };
  forgotPassword: { repository: ForgotPasswordRepository };
  suggestions: { repository: SuggestionsRepository };
  // The request as the pending list showed it.
  relationshipPage: { repository: UpdatedBuyerRelationRepository; row: PendingRelationship };
  // The invoice as its list showed it, and the list's reload (after a submission from the page).
  invoice: { row: Invoice; reload: () => Promise<void> };
};

export function useStackNavigation() {
  return useNavigation<NativeStackNavigationProp<StackParamList>>();
}

// The parameters the page showing this route was pushed with. A page that cannot be opened
// without them has a parent in the route table, shown in its place when its address is opened.
export function usePageParams<N extends PageName>(_page: N): Readonly<StackParamList[N]> {
  return useRoute<RouteProp<StackParamList, N>>().params as Readonly<StackParamList[N]>;
}

// Handed-over objects wait here, under the key of the route pushed with them, until its page
// takes them; parameters and addresses stay plain data that way.
const handedOver = new Map<string, unknown>();

// The objects handed to the page showing this route, if it was pushed with any.
export function useHandedOver<N extends keyof HandOvers>(_page: N): HandOvers[N] | undefined {
  const { key } = useRoute();
  const [objects] = useState(() => handedOver.get(key) as HandOvers[N] | undefined);
  useEffect(() => () => void handedOver.delete(key), [key]);
  return objects;
}

type ParamsOption<N extends PageName> = undefined extends StackParamList[N]
  ? { params?: StackParamList[N] }
  : { params: StackParamList[N] };

export type PushOptions<N extends PageName> = ParamsOption<N> & {
  // Runs once when this page is shown again after the pushed one; dropped when this page goes
  // away first.
  onReturn?: () => void;
  handOver?: N extends keyof HandOvers ? HandOvers[N] : never;
};

type PushArguments<N extends PageName> = undefined extends StackParamList[N]
  ? [options?: PushOptions<N>]
  : [options: PushOptions<N>];

// The load a page declares, when its code is there (the app gives the route table's).
export const PageOpenings = createContext<(page: PageName) => PageOpening | undefined>(
  () => undefined,
);

// push(name, { params, onReturn, handOver }): opens the page above the current one. A page that
// declares its load has it begun here, and is pushed in the next task: its request goes out
// first, and drawing the page does not hold it back.
export function usePush() {
  const navigation = useStackNavigation();
  const openingOf = useContext(PageOpenings);
  const waiting = useRef(new Set<() => void>());

  useEffect(() => {
    const pending = waiting.current;
    return () => {
      for (const unsubscribe of pending) unsubscribe();
      pending.clear();
    };
  }, []);

  return useCallback(
    <N extends PageName>(name: N, ...[options]: PushArguments<N>) => {
      const { params, onReturn, handOver } = (options ?? {}) as PushOptions<PageName>;
      const pushNow = () => {
        (navigation.push as (page: PageName, params?: object) => void)(name, params);
        const pushed = navigation.getState().routes.at(-1);
        if (handOver && pushed) handedOver.set(pushed.key, handOver);
        if (onReturn) {
          const unsubscribe = navigation.addListener('focus', () => {
            unsubscribe();
            waiting.current.delete(unsubscribe);
            onReturn();
          });
          waiting.current.add(unsubscribe);
        }
        return pushed?.key;
      };
      const opening = openingOf(name);
      if (!opening) {
        pushNow();
        return;
      }
      const handTo = opening.begin();
      setTimeout(() => {
        const key = pushNow();
        if (key) handTo(key);
      });
    },
    [navigation, openingOf],
  );
}
