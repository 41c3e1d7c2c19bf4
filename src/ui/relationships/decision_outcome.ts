import {
  UpdateBuyerRelationshipAcceptSuccess,
  UpdateBuyerRelationshipFailure,
  UpdateBuyerRelationshipLoading,
  UpdateBuyerRelationshipRejectSuccess,
  UpdateBuyerRelationshipStatusFailure,
  UpdateBuyerRelationshipSuccess,
  type UpdatedBuyerRelationshipState,
} from '../../bloc/updatebuyerrelationship/update_buyer_relationship_state';
import type { Reaction } from '../hooks/use_state_reactions';

const NO_FAILURE_TEXT = 'The decision could not be sent. Please try again.';

// What the decision screen shows for each state. A success's Ok opens home; a tap outside
// closes any outcome and leaves the screen as it was. A failure, flagged by the service or
// not, takes the loading dialog with it however it is closed, so the seller can try again.
export function decisionOutcome(
  state: UpdatedBuyerRelationshipState,
  openHome: () => void,
): Reaction {
  const success = (title: string, text: string | null): Reaction => ({
    dialog: { style: 'success', title, text: text ?? '', onOk: openHome, dismissible: true },
  });
  if (state instanceof UpdateBuyerRelationshipLoading) return { progress: true };
  if (state instanceof UpdateBuyerRelationshipSuccess) {
    return success('Relationship', 'has been Accepted ');
  }
  if (state instanceof UpdateBuyerRelationshipAcceptSuccess) {
    return success('Relationship success', state.message);
  }
  if (state instanceof UpdateBuyerRelationshipRejectSuccess) {
    return success('RelationShip', 'has been Rejected');
  }
  if (
    state instanceof UpdateBuyerRelationshipFailure ||
    state instanceof UpdateBuyerRelationshipStatusFailure
  ) {
    const text = state.message?.trim() ? state.message : NO_FAILURE_TEXT;
    return { dialog: { style: 'error', title: 'RelationShip', text, dismissible: true } };
  }
  return undefined;
}
