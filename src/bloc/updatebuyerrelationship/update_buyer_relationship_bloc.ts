/*
 * Sends a relationship decision and turns the service's answer into one final state. Each accept
 * or reject event yields loading first, then exactly one outcome, chosen by a function that looks
 * only at the answer's fields.
 */
import { log } from '../../log';
import type { UpdateBuyerSellerRealtion } from '../../models/updatebuyersellerrealtion';
import { textForm } from '../../repository/preferences';
import type { UpdatedBuyerRelationRepository } from '../../repository/updated_buyer_relation_repository';
import { Bloc } from '../bloc';
import {
  AcceptButtonPressed,
  RejectButtonPressed,
  type UpdateBuyerRelationshipEvent,
} from './update_buyer_relationship_event';
import {
  UpdateBuyerRelationshipAcceptSuccess,
  UpdateBuyerRelationshipFailure,
  UpdateBuyerRelationshipLoading,
  UpdateBuyerRelationshipRejectSuccess,
  UpdateBuyerRelationshipStatusFailure,
  UpdateBuyerRelationshipSuccess,
  type UpdatedBuyerRelationshipState,
} from './update_buyer_relationship_state';

// The text form of an answer's value, lower-cased: an absent value reads "null".
const has = (value: unknown, word: string) => textForm(value).toLowerCase().includes(word);

// The outcome depends on the answer alone, not on which decision was sent; the tests run in this
// order, so a negative RESULT fails even a "Success" status.
export function classifyRelationshipAnswer(
  answer: UpdateBuyerSellerRealtion,
): UpdatedBuyerRelationshipState {
  // An answer flagged as an error is settled here, before RESULT is looked at, so it may lack one.
  // Its status decides which of the two texts is carried.
  if (has(answer.isError, 'true')) {
    return has(answer.status, 'failure')
      ? new UpdateBuyerRelationshipStatusFailure(answer.message)
      : new UpdateBuyerRelationshipFailure(answer.errorMessage);
  }
  // This must precede the comparison below: null < 0 is false in JavaScript, so a missing RESULT
  // would pass as non-negative. The bloc catches the throw and reports "error".
  if (answer.result === null) throw new TypeError('The answer has no RESULT');
  if (answer.result < 0) return new UpdateBuyerRelationshipFailure(answer.errorMessage);
  if (has(answer.status, 'success')) {
    return new UpdateBuyerRelationshipAcceptSuccess(answer.confirmation);
  }
  // Reached when the status lacks "success". With RESULT 0, status "Done" and error text "Request
  // accepted", the outcome is UpdateBuyerRelationshipSuccess; a text holding both words also ends
  // here, as "accept" is tested first.
  if (has(answer.errorMessage, 'accept')) return new UpdateBuyerRelationshipSuccess(answer.message);
  if (has(answer.errorMessage, 'reject')) {
    return new UpdateBuyerRelationshipRejectSuccess(answer.message);
  }
  return new UpdateBuyerRelationshipFailure(answer.errorMessage);
}

export class UpdateBuyerRelationShipBloc extends Bloc<
  UpdateBuyerRelationshipEvent,
  UpdatedBuyerRelationshipState
> {
  constructor(private readonly repository: UpdatedBuyerRelationRepository) {
    super();
  }

  protected async *mapEventToState(event: UpdateBuyerRelationshipEvent) {
    if (event instanceof AcceptButtonPressed || event instanceof RejectButtonPressed) {
      yield* this.acceptOrRejectState(event);
    }
  }

  private async *acceptOrRejectState(event: UpdateBuyerRelationshipEvent) {
    yield new UpdateBuyerRelationshipLoading();
    let outcome: UpdatedBuyerRelationshipState;
    try {
      // Classifying inside the try lets an unusable answer end like a failed request, so the
      // loading state is still followed by an outcome.
      outcome = classifyRelationshipAnswer(
        await this.repository.fetchUpdateBuyerRelation(event.values),
      );
    } catch (error) {
      log('UpdateBuyerRelationShipBloc error==', error);
      outcome = new UpdateBuyerRelationshipFailure('error');
    }
    yield outcome;
  }
}
