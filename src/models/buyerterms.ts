import { defineRecord } from './record';

// One terms category a buyer offers for the relationship.
export const BuyerTerms = defineRecord('BuyerTerms', {
  TermsId: 'integer',
  TermsName: 'text',
  IsError: 'boolean',
  ERROR_MESSAGE: 'text',
  RESULT: 'integer',
});

export type BuyerTerms = ReturnType<typeof BuyerTerms.fromJson>;
