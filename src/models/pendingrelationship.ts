import { defineRecord } from './record';

// One buyer's request for a relationship. `RelationId` is a text the app passes on unread.
export const PendingRelationship = defineRecord('PendingRelationship', {
  BuyerName: 'text',
  City: 'text',
  DateTime: 'text',
  RelationId: 'text',
  IsError: 'boolean',
  RESULT: 'integer',
  ERROR_MESSAGE: 'null',
});

export type PendingRelationship = ReturnType<typeof PendingRelationship.fromJson>;
