import { PendingRelationshipBloc } from '../../bloc/pendingrelationship/pending_relationship_bloc';
import { PendingRelationshipRepository } from '../../repository/pending_relationship_repository';
import { UpdatedBuyerRelationRepository } from '../../repository/updated_buyer_relation_repository';
import { LabelValueCard } from '../kit/label_value_card';
import { ListScreen } from '../page/list_screen';
import { useLoadFailure } from '../page/load_failure';
import { usePush } from '../page/navigation';
import { useRepository } from '../hooks/use_feature';
import { useLoader } from '../hooks/use_loader';

const TITLE = 'Pending Relationship';

// A value the service left out shows as an empty text.
const shown = (value: string | null) => value ?? '';

// The buyers' relationship requests the seller has not answered yet; a tap opens the decision.
// Every decision page opened from here sends through this screen's one repository.
export function PendingRelationshipState() {
  const push = usePush();
  const loaded = useLoader(
    PendingRelationshipBloc,
    PendingRelationshipRepository,
    'pendingRelationship fetchPendingRelationshipData',
    (bloc) => bloc.fetchPendingRelationshipData(),
  );
  const repository = useRepository(UpdatedBuyerRelationRepository);
  const failure = useLoadFailure(TITLE, loaded);
  return (
    <ListScreen
      title={TITLE}
      items={loaded.data}
      {...failure}
      renderItem={(row, index) => (
        <LabelValueCard
          position={index + 1}
          title={shown(row.buyerName)}
          rows={[
            ['Buyer Name', shown(row.buyerName)],
            ['City', shown(row.city)],
            ['Requested Date', shown(row.dateTime)],
          ]}
          onPress={() =>
            push('relationshipPage', {
              params: row.relationId === null ? {} : { relationId: row.relationId },
              handOver: { repository, row },
            })
          }
        />
      )}
    />
  );
}
