import { PendingRelationshipBloc } from '../../bloc/pendingrelationship/pending_relationship_bloc';
import { UpdateBuyerRelationShipBloc } from '../../bloc/updatebuyerrelationship/update_buyer_relationship_bloc';
import { LoadingIndicator } from '../kit/loading_indicator';
import type { PendingRelationship } from '../../models/pendingrelationship';
import { PendingRelationshipRepository } from '../../repository/pending_relationship_repository';
import { UpdatedBuyerRelationRepository } from '../../repository/updated_buyer_relation_repository';
import { Button } from '../kit/button';
import { useHandedOver, usePageParams, usePush } from '../page/navigation';
import { NoticeBody } from '../kit/notice_body';
import { Screen } from '../page/screen';
import { Text } from '../kit/text';
import { useRepository } from '../hooks/use_feature';
import { useStateHolder } from '../hooks/use_state_holder';
import { useLoader } from '../hooks/use_loader';
import { Relationships } from './relationships';

// The address holds texts only; anything else in it (a repeated key) counts as no value.
const text = (value: unknown) => (typeof value === 'string' ? value : null);

// The decision page of one request. The pending list hands over the row it shows and its
// repository. An address (a link, a reload) names a relation id alone, and anybody can write
// one: the page shows, and decides, only a request the service lists among the seller's pending
// ones.
export function RelationshipPage() {
  const handed = useHandedOver('relationshipPage');
  const { relationId } = usePageParams('relationshipPage');
  if (handed) return <DecisionPage row={handed.row} repository={handed.repository} />;
  return <ListedRequestPage relationId={text(relationId)} />;
}

function ListedRequestPage({ relationId }: { relationId: string | null }) {
  const { data } = useLoader(
    PendingRelationshipBloc,
    PendingRelationshipRepository,
    'relationship fetchPendingRelationshipData',
    (bloc) => bloc.fetchPendingRelationshipData(),
  );
  if (!data) {
    return (
      <Screen title="Relationship">
        <LoadingIndicator />
      </Screen>
    );
  }
  const row = data.find((request) => request.relationId === relationId);
  return row ? <DecisionPage row={row} /> : <NoRelationshipRequest />;
}

// Its state holder lives as long as the page.
function DecisionPage({
  row,
  repository: handed,
}: {
  row: PendingRelationship;
  repository?: UpdatedBuyerRelationRepository;
}) {
  const repository = useRepository(UpdatedBuyerRelationRepository, handed);
  const bloc = useStateHolder(() => new UpdateBuyerRelationShipBloc(repository));
  return (
    <Screen title="Relationship" scroll>
      <Relationships row={row} bloc={bloc} />
    </Screen>
  );
}

// The route `/relationships`, and an address naming no pending request of the seller: it says
// so, sends nothing, and leads to the pending requests.
export function NoRelationshipRequest() {
  const push = usePush();
  return (
    <Screen title="Relationship" background="surface">
      <NoticeBody>
        <Text variant="lead" align="center">
          No relationship request was chosen.
        </Text>
        <Button label="Pending requests" onPress={() => push('/pendingRelationship')} />
      </NoticeBody>
    </Screen>
  );
}
