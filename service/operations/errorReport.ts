import { succeeded } from '../answers';
import { anyValue, fixed, integer, text } from '../validate';
import type { JsonOperation } from './types';

export const ERROR_REPORT_KEYS = [
  'ExceptionMessage',
  'ExceptionStacktrace',
  'PNMobileOSType',
  'ServiceCall',
  'ServiceError',
];

/** Failed calls are reported on the GetInvoices path; the reports are only kept. */
export const errorReport: JsonOperation = {
  rules: [
    anyValue('ExceptionMessage'),
    integer('ExceptionStacktrace'),
    fixed('PNMobileOSType', '1'),
    text('ServiceCall'),
    text('ServiceError'),
  ],
  run: () => ({ status: 200, body: succeeded({}) }),
};
