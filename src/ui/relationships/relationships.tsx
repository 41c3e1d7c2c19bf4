import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuyerTermsBloc } from '../../bloc/buyerterms/buyer_terms_bloc';
import { GetRadioButtonBloc } from '../../bloc/getradiobutton/get_radio_button_bloc';
import { pCardTypeBloc } from '../../bloc/pcardtype/pcard_type_bloc';
import {
  decisionValues,
  EMPTY_ACH_DETAILS,
  missingAchDetail,
  openDecision,
  type DecisionSession,
} from '../../bloc/updatebuyerrelationship/decision_values';
import type { UpdateBuyerRelationShipBloc } from '../../bloc/updatebuyerrelationship/update_buyer_relationship_bloc';
import {
  AcceptButtonPressed,
  RejectButtonPressed,
} from '../../bloc/updatebuyerrelationship/update_buyer_relationship_event';
import { LoadingIndicator } from '../kit/loading_indicator';
import type { PendingRelationship } from '../../models/pendingrelationship';
import { BuyerTermsRepository } from '../../repository/buyer_terms_repository';
import { GetRadioButtonRepository } from '../../repository/get_radio_button_repository';
import { pCardTypeRepository } from '../../repository/pcard_type_repository';
import { spacing } from '../../theme';
import { Button } from '../kit/button';
import { Card } from '../kit/card';
import { Checkbox } from '../kit/checkbox';
import { Divider, LabelValueCard } from '../kit/label_value_card';
import { useMessageBar } from '../kit/message_bar';
import { usePush } from '../page/navigation';
import { RadioGroup } from '../kit/radio_group';
import { Text } from '../kit/text';
import { useFeature } from '../hooks/use_feature';
import { useLoader } from '../hooks/use_loader';
import { useRequest } from '../hooks/use_request';
import { useStateReactions } from '../hooks/use_state_reactions';
import { decisionOutcome } from './decision_outcome';

const shown = (value: string | null) => value ?? '';

const P_CARD_QUESTION = 'Will You Accept  P-Card For Payment ?';
const P_CARD_ANSWERS = [
  { label: 'Yes', value: 1 },
  { label: 'No', value: 0 },
] as const;

type Session = DecisionSession & { sellerToken: string | null };
const UNREAD: Session = { businessId: null, companyId: null, userId: null, sellerToken: null };

// The screen has no inputs for bank details: without a seller token, a decision stops at the
// first of their checks.
const ach = EMPTY_ACH_DETAILS;

// The decision on one relationship request: a terms category, whether (and which) P-card types
// are taken, then "Accept" or "Reject", sent through the page's state holder.
export function Relationships({
  row,
  bloc,
}: {
  row: PendingRelationship;
  bloc: UpdateBuyerRelationShipBloc;
}) {
  const push = usePush();
  const messageBar = useMessageBar();
  const { data: terms } = useLoader(
    BuyerTermsBloc,
    BuyerTermsRepository,
    'relationship fetchBuyerTermsData',
    (loader) => loader.fetchBuyerTermsData(row.relationId),
  );
  // The first load of the P-card types, as the screen opens, fills nothing: the tick boxes show
  // the loads that the seller's own choices start.
  useLoader(pCardTypeBloc, pCardTypeRepository, 'relationship fetchPcardData', (loader) =>
    loader.fetchPcardData(),
  );
  const { data: pCardTypes, load } = useLoader(
    pCardTypeBloc,
    pCardTypeRepository,
    'relationship fetchpCardTypeData',
  );
  const loadPcardTypes = () => load((loader) => loader.fetchPcardData());

  const [session, setSession] = useState(UNREAD);
  const tokenLoader = useFeature(GetRadioButtonBloc, GetRadioButtonRepository);
  const readSession = useRequest(openDecision, {
    label: 'relationship session',
    onSuccess: setSession,
  });
  useEffect(
    () => readSession(row.relationId, () => tokenLoader.fetchGetRadioButton()),
    [readSession, row, tokenLoader],
  );

  const [termsId, setTermsId] = useState(0);
  const [pCardAnswer, setPCardAnswer] = useState(0);
  const [ticked, setTicked] = useState<readonly number[]>([]);

  useStateReactions(bloc, (state) => decisionOutcome(state, () => push('/home')));

  const answer = (value: number) => {
    setPCardAnswer(value);
    if (value === 1) loadPcardTypes();
  };
  const tick = (id: number | null, on: boolean) => {
    if (id === null) return;
    setTicked((ids) =>
      on ? (ids.includes(id) ? ids : [...ids, id]) : ids.filter((x) => x !== id),
    );
    loadPcardTypes();
  };
  const decide = (decision: 'accept' | 'reject') => {
    const missing = missingAchDetail(session.sellerToken, ach);
    if (missing) {
      if (missing.message) messageBar.show({ text: missing.message, action: 'OK' });
      return;
    }
    const values = decisionValues(decision, {
      row,
      session,
      termsId,
      pCardAnswer,
      tickedPcardIds: ticked,
      ach,
    });
    bloc.add(
      decision === 'accept' ? new AcceptButtonPressed(values) : new RejectButtonPressed(values),
    );
  };

  if (!terms) return <LoadingIndicator />;
  return (
    <View style={styles.column}>
      <LabelValueCard
        rows={[
          ['Buyer Name', shown(row.buyerName)],
          ['City', shown(row.city)],
          ['Requested Date', shown(row.dateTime)],
        ]}
      />
      <Card>
        <Heading>Terms and Conditions</Heading>
        <RadioGroup
          label="Terms and Conditions"
          choices={terms.map((category) => ({
            label: shown(category.termsName),
            value: category.termsId ?? 0,
          }))}
          value={termsId}
          onChange={setTermsId}
        />
      </Card>
      <Card>
        <Heading>P-Card</Heading>
        <Text style={styles.question}>{P_CARD_QUESTION}</Text>
        <RadioGroup
          label={P_CARD_QUESTION}
          choices={P_CARD_ANSWERS}
          value={pCardAnswer}
          onChange={answer}
          horizontal
        />
        {pCardAnswer === 1 &&
          pCardTypes?.map((type, i) => (
            <Checkbox
              key={String(type.statusLookupId ?? `#${i}`)}
              label={shown(type.description)}
              checked={type.statusLookupId !== null && ticked.includes(type.statusLookupId)}
              onChange={(on) => tick(type.statusLookupId, on)}
            />
          ))}
      </Card>
      <Card style={styles.buttons}>
        <Button
          label="Accept"
          tone="success"
          onPress={() => decide('accept')}
          style={styles.button}
        />
        <Button
          label="Reject"
          tone="error"
          onPress={() => decide('reject')}
          style={styles.button}
        />
      </Card>
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <>
      <Text variant="lead" weight="bold" accessibilityRole="header" style={styles.heading}>
        {children}
      </Text>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: spacing.s },
  heading: { paddingVertical: spacing.s },
  question: { marginTop: spacing.s },
  buttons: { flexDirection: 'row', gap: spacing.m, paddingVertical: spacing.m },
  button: { flex: 1 },
});
