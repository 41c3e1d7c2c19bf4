import type { Answer } from '../answers';
import type { ServiceState } from '../state';
import type { FieldRule } from '../validate';

export interface JsonOperation {
  rules: readonly FieldRule[];
  run(body: Record<string, unknown>, state: ServiceState): Answer;
  /**
   * How the operation itself declines, for a body that passes its table but asks for something
   * the service will not do (a text longer than its rule allows). Without it such a body gets 400.
   */
  decline?(message: string): Answer;
}
