import type { Relationship } from '../books/relationships';
import { P_CARD_TYPES } from '../books/relationshipSeed';
import { digits, fixed, integers, oneOf, sessionText, type FieldRule } from '../validate';
import type { JsonOperation } from './types';

const ACCEPTED = '96';

export const pendingRelationship: JsonOperation = {
  rules: [sessionText('BusinessId'), sessionText('CompanyId'), sessionText('UserId')],
  run(body, state) {
    const seller = state.sellerOf(body.BusinessId, body.CompanyId, body.UserId);
    const pending = seller ? state.relationships.of(seller.businessId, 'pending') : [];
    return {
      status: 200,
      body: pending.map((relationship) => ({
        BuyerName: relationship.buyerName,
        City: relationship.city,
        DateTime: relationship.requestedOn,
        RelationId: relationship.relationId,
        IsError: false,
        RESULT: 1,
        ERROR_MESSAGE: null,
      })),
    };
  },
};

/** The terms a buyer offers; an unknown relation has none. */
export const bindBuyerTermsCategory: JsonOperation = {
  rules: [sessionText('RelationId')],
  run(body, state) {
    const terms = state.relationships.byId(body.RelationId)?.terms ?? [];
    return {
      status: 200,
      body: terms.map((category) => ({
        TermsId: category.id,
        TermsName: category.name,
        IsError: false,
        ERROR_MESSAGE: '',
        RESULT: 1,
      })),
    };
  },
};

/** The body is exactly `{}`. */
export const getPCardTypes: JsonOperation = {
  rules: [],
  run: () => ({
    status: 200,
    body: P_CARD_TYPES.map((type) => ({
      StatusLookupId: type.id,
      Description: type.description,
      IsError: false,
      ERROR_MESSAGE: '',
      RESULT: 1,
    })),
  }),
};

// The bank details a decision may carry: empty texts when the seller's token already holds them.
const bankText = (key: string): FieldRule => ({ key, type: 'text', nullable: true });

function decision(fields: {
  Message: string;
  Status: string;
  Confirmation: string | null;
  ERROR_MESSAGE: string;
  IsError: boolean;
}) {
  const { Message, Status, Confirmation, ERROR_MESSAGE, IsError } = fields;
  return {
    status: 200,
    body: { Message, Status, Confirmation, RESULT: IsError ? 0 : 1, ERROR_MESSAGE, IsError },
  };
}

function refusal(message: string) {
  return decision({
    Message: message,
    Status: 'Failure',
    Confirmation: null,
    ERROR_MESSAGE: message,
    IsError: true,
  });
}

function confirmation(relationship: Relationship): string {
  const terms = relationship.terms.find((category) => category.id === relationship.termsId);
  const cards = P_CARD_TYPES.filter((type) => relationship.pCardIds.includes(type.id));
  return (
    `You accepted ${relationship.buyerName}` +
    (terms ? ` on ${terms.name} terms` : '') +
    (cards.length ? `, taking ${cards.map((type) => type.description).join(', ')}` : '') +
    '.'
  );
}

export const updateBuyerSellerRelation: JsonOperation = {
  rules: [
    bankText('ACHPaymentFirstName'),
    bankText('ACHPaymentLastName'),
    bankText('AccountNumber'),
    bankText('AchEmail'),
    bankText('BankBranch'),
    bankText('BankName'),
    bankText('BranchLocation'),
    sessionText('BusinessId'),
    sessionText('BuyerName'),
    digits('BuyerTermsId'),
    sessionText('City'),
    sessionText('CompanyId'),
    sessionText('Date'),
    fixed('IsAchCardChecked', false),
    oneOf('IsPCardChecked', ['true', 'false']),
    fixed('IsShareBankAccDetails', false),
    integers('PcardId'),
    sessionText('RelationId'),
    oneOf('RelationShipStatus', [ACCEPTED, '97']),
    bankText('RoutingNumber'),
    sessionText('UserId'),
    fixed('WeekStartDate', '1'),
  ],
  run(body, state) {
    const seller = state.sellerOf(body.BusinessId, body.CompanyId, body.UserId);
    if (!seller) return refusal('No seller found for this business and user.');
    const relationship = state.relationships
      .of(seller.businessId, 'pending')
      .find((candidate) => candidate.relationId === body.RelationId);
    if (!relationship) return refusal('This relationship request is no longer pending.');

    if (body.RelationShipStatus !== ACCEPTED) {
      state.relationships.reject(relationship);
      return decision({
        Message: `${relationship.buyerName} will be told that you declined.`,
        Status: 'Rejected',
        Confirmation: null,
        ERROR_MESSAGE: 'Relationship request rejected',
        IsError: false,
      });
    }
    const termsId = Number(body.BuyerTermsId);
    const offered = relationship.terms;
    if (offered.length > 0 && !offered.some((category) => category.id === termsId)) {
      return refusal(`Choose one of the terms categories ${relationship.buyerName} offers.`);
    }
    const pCardIds = body.IsPCardChecked === 'true' ? (body.PcardId as number[]) : [];
    const unknown = pCardIds.find((id) => !P_CARD_TYPES.some((type) => type.id === id));
    if (unknown !== undefined) return refusal(`Unknown P-card type ${unknown}.`);
    state.relationships.accept(relationship, termsId, pCardIds);
    return decision({
      Message: `${relationship.buyerName} is now one of your buyers.`,
      Status: 'Success',
      Confirmation: confirmation(relationship),
      ERROR_MESSAGE: '',
      IsError: false,
    });
  },
};
