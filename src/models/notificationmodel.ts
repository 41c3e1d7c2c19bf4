/*
 * Describes one notification as a record whose description and date are both read as plain text.
 */
import { defineRecord } from './record';

export const NotificationModel = defineRecord('NotificationModel', {
  NotificationDescription: 'text',
  NotificationDate: 'text',
  IsError: 'boolean',
  RESULT: 'integer',
  ERROR_MESSAGE: 'null',
});

export type NotificationModel = ReturnType<typeof NotificationModel.fromJson>;
