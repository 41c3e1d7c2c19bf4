/*
 * Wraps the values of a decision in an event whose class alone says accept or reject. Equality
 * needs the same class and equal values.
 */
import {
  UPDATE_BUYER_RELATION_KEYS,
  type UpdateBuyerRelationValues,
} from '../../models/updatebuyersellerrealtion';
import { Value } from '../value';

// Both decisions carry the 22 request values; their value list holds them in request order.
export abstract class UpdateBuyerRelationshipEvent extends Value {
  constructor(readonly values: UpdateBuyerRelationValues) {
    super();
  }

  protected override props() {
    // Lists among the values compare element by element, so the same P-card ids ticked in another
    // order make an unequal event.
    return UPDATE_BUYER_RELATION_KEYS.map((key) => this.values[key]);
  }
}

export class AcceptButtonPressed extends UpdateBuyerRelationshipEvent {
  override toString(): string {
    return `AcceptLinkButtonPressed { achMail: ${this.values.AchEmail} }`;
  }
}

export class RejectButtonPressed extends UpdateBuyerRelationshipEvent {
  override toString(): string {
    return `RejectButtonPressed { relationshipId== ${this.values.RelationId} }`;
  }
}
