import { defineRecord } from './record';

// One row of the deactivation's answer; the app does not look at its values.
export const AchPaymentsDeactive = defineRecord('AchPaymentsDeactive', {
  RESULT: 'integer',
  ERROR_MESSAGE: 'text',
});

export type AchPaymentsDeactive = ReturnType<typeof AchPaymentsDeactive.fromJson>;
