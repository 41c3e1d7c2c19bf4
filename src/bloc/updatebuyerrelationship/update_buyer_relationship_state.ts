import { Value } from '../value';

export abstract class UpdatedBuyerRelationshipState extends Value {}

export class UpdateBuyerRelationshipLoading extends UpdatedBuyerRelationshipState {}

// The outcomes that carry one text of the answer (or "error" when the request itself failed).
abstract class CarryingText extends UpdatedBuyerRelationshipState {
  constructor(readonly message: string | null) {
    super();
  }
  protected override props() {
    return [this.message];
  }
}

export class UpdateBuyerRelationshipSuccess extends CarryingText {}

export class UpdateBuyerRelationshipAcceptSuccess extends CarryingText {}

export class UpdateBuyerRelationshipRejectSuccess extends CarryingText {}

export class UpdateBuyerRelationshipFailure extends CarryingText {}

export class UpdateBuyerRelationshipStatusFailure extends CarryingText {}
