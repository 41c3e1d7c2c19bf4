import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UpdateBuyerRelationShipBloc } from '../../bloc/updatebuyerrelationship/update_buyer_relationship_bloc';
import { PendingRelationship } from '../../models/pendingrelationship';
import { UpdatedBuyerRelationRepository } from '../../repository/updated_buyer_relation_repository';
import { spacing } from '../../theme';
import { Button } from '../common/button';
import { useHandedOver, usePush, type StackParamList } from '../common/navigation';
import { Screen } from '../common/screen';
import { Text } from '../common/text';
import { useRepository, useStateHolder } from '../common/use_feature';
import { Relationships } from './relationships';

// The address holds texts only; anything else in it (a repeated key) counts as no value.
const text = (value: unknown) => (typeof value === 'string' ? value : null);

// The decision page of one request, with the pending screen's repository (or its own, when it
// was opened from its address). Its state holder lives as long as the page.
export function RelationshipPage() {
  const { params } = useRoute<RouteProp<StackParamList, 'relationshipPage'>>();
  const handed = useHandedOver('relationshipPage');
  const repository = useRepository(UpdatedBuyerRelationRepository, handed?.repository);
  const bloc = useStateHolder(() => new UpdateBuyerRelationShipBloc(repository));
  const [row] = useState(() =>
    PendingRelationship.fromJson({
      BuyerName: text(params.buyerName),
      City: text(params.city),
      DateTime: text(params.dateTime),
      RelationId: text(params.relationId),
    }),
  );
  return (
    <Screen title="Relationship" scroll>
      <Relationships row={row} bloc={bloc} />
    </Screen>
  );
}

// The route `/relationships` names no request: it says so, sends nothing, and leads to the
// pending requests.
export function NoRelationshipRequest() {
  const push = usePush();
  return (
    <Screen title="Relationship" background="surface">
      <View style={styles.body}>
        <Text variant="lead" align="center">
          No relationship request was chosen.
        </Text>
        <Button label="Pending requests" onPress={() => push('/pendingRelationship')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.l,
    padding: spacing.l,
  },
});
