import type { PendingRelationship } from '../../models/pendingrelationship';
import type { UpdateBuyerRelationValues } from '../../models/updatebuyersellerrealtion';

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

export interface DecisionInputs {
  row: PendingRelationship;
  session: { businessId: string | null; companyId: string | null; userId: string | null };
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
