import { defineRecord } from './record';

// One P-card type a seller may accept for payment.
export const pCardType = defineRecord('pCardType', {
  StatusLookupId: 'integer',
  Description: 'text',
  IsError: 'boolean',
  ERROR_MESSAGE: 'text',
  RESULT: 'integer',
});

export type pCardType = ReturnType<typeof pCardType.fromJson>;
