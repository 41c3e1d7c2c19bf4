import { defineRecord } from './record';

// Unlike most rows, an alert may carry a text in `ERROR_MESSAGE`.
export const Alert = defineRecord('Alert', {
  AlertDescription: 'text',
  ERROR_MESSAGE: 'text',
  IsError: 'boolean',
  RESULT: 'integer',
});

export type Alert = ReturnType<typeof Alert.fromJson>;
