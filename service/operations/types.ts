import type { Answer } from '../answers';
import type { ServiceState } from '../state';
import type { FieldRule } from '../validate';

export interface JsonOperation {
  rules: readonly FieldRule[];
  run(body: Record<string, unknown>, state: ServiceState): Answer;
}
