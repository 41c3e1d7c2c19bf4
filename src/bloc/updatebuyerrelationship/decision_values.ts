import { Strings } from '../../constants/strings';
import { log } from '../../log';
import type { PendingRelationship } from '../../models/pendingrelationship';
import type { UpdateBuyerRelationValues } from '../../models/updatebuyersellerrealtion';
import { Preferences } from '../../repository/preferences';
import { sessionTexts } from '../loader';

// The bank details a decision carries; the decision screen has no inputs for them, so they are
// empty unless a caller fills them.
export interface AchDetailTexts {
  bankName: string;
  bankBranch: string;
  branchLocation: string;
  routingNumber: string;
  accountNumber: string;
  firstName: string;
  lastName: string;
  email: string;
}

export const EMPTY_ACH_DETAILS: AchDetailTexts = {
  bankName: '',
  bankBranch: '',
  branchLocation: '',
  routingNumber: '',
  accountNumber: '',
  firstName: '',
  lastName: '',
  email: '',
};

export interface DecisionSession {
  businessId: string | null;
  companyId: string | null;
  userId: string | null;
}

export interface DecisionInputs {
  row: PendingRelationship;
  session: DecisionSession;
  // 0 while no terms category is chosen.
  termsId: number;
  // 1 for "Yes", 0 for "No".
  pCardAnswer: number;
  // In the order they were ticked; kept when the answer goes back to "No".
  tickedPcardIds: readonly number[];
  ach: AchDetailTexts;
}

const ACCEPTED = '96';
const REJECTED = '97';

// The 22 values of an acceptance or a rejection. A rejection never says it takes P-cards, but
// still carries the ticked ids.
export function decisionValues(
  decision: 'accept' | 'reject',
  { row, session, termsId, pCardAnswer, tickedPcardIds, ach }: DecisionInputs,
): UpdateBuyerRelationValues {
  return {
    ACHPaymentFirstName: ach.firstName.trim(),
    ACHPaymentLastName: ach.lastName.trim(),
    AccountNumber: ach.accountNumber.trim(),
    AchEmail: ach.email.trim(),
    BankBranch: ach.bankBranch.trim(),
    BankName: ach.bankName.trim(),
    BranchLocation: ach.branchLocation,
    BusinessId: session.businessId,
    BuyerName: row.buyerName,
    BuyerTermsId: String(termsId),
    City: row.city,
    CompanyId: session.companyId,
    Date: row.dateTime,
    IsAchCardChecked: false,
    IsPCardChecked: decision === 'accept' && pCardAnswer !== 0 ? 'true' : 'false',
    IsShareBankAccDetails: false,
    PcardId: [...tickedPcardIds],
    RelationId: row.relationId,
    RelationShipStatus: decision === 'accept' ? ACCEPTED : REJECTED,
    RoutingNumber: ach.routingNumber.trim(),
    UserId: session.userId,
    WeekStartDate: '1',
  };
}

// What the decision screen reads when it opens, and the request it is about, noted for later.
// A token the store does not hold (the browser keeps it only as long as the page) is asked of the
// service first, as the home page does; a failed ask leaves it absent.
export async function openDecision(
  relationId: string | null,
  fetchSellerToken: () => Promise<unknown>,
): Promise<DecisionSession & { sellerToken: string | null }> {
  const preferences = await Preferences.getInstance();
  if (preferences.getString('sellerToken') === null) {
    await fetchSellerToken().catch((error: unknown) => log('relationship sellerToken==', error));
  }
  const session = await sessionTexts('businessId', 'companyId', 'userId', 'sellerToken');
  if (relationId !== null) void preferences.setString('buyerRelationId', relationId);
  return session;
}

// Without a seller token the decision needs the bank details, checked trimmed in this order.
// An empty e-mail has no message of its own: it stops the decision all the same.
const ACH_CHECKS: readonly (readonly [keyof AchDetailTexts, string | null])[] = [
  ['bankName', Strings.bankNameEmpty],
  ['bankBranch', Strings.bankBrancEmpty],
  ['branchLocation', Strings.branchAddressEmpty],
  ['routingNumber', Strings.routingNumberEmpty],
  ['accountNumber', Strings.bankAccountNumberEmpty],
  ['lastName', Strings.lastNameOnAccountEmpty],
  ['email', null],
  ['firstName', Strings.firstNameOnAccountEmpty],
];

// Undefined when the decision may be sent; otherwise the first empty detail's message (null for
// the e-mail).
export function missingAchDetail(
  sellerToken: string | null,
  ach: AchDetailTexts,
): { message: string | null } | undefined {
  if (sellerToken) return undefined;
  const empty = ACH_CHECKS.find(([detail]) => ach[detail].trim() === '');
  return empty && { message: empty[1] };
}
