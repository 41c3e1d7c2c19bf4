import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AchPaymentsBloc } from '../../bloc/achpayments/achpayments_bloc';
import { AchPaymentsDeactiveBloc } from '../../bloc/achpaymentsdeactive/achpayments_deactive_bloc';
import { sessionTexts } from '../../bloc/loader';
import { log } from '../../log';
import type { AchPayments } from '../../models/achpayments';
import { AchPaymentsDeactiveRepository } from '../../repository/achpayments_deactive_repository';
import { AchPaymentsRepository } from '../../repository/achpayments_repository';
import { getSWData, type UsioBuyer } from '../../repository/usio_buyers';
import { radius, spacing, themedStyles } from '../../theme';
import { BusyOverlay } from '../kit/busy_overlay';
import { Dropdown } from '../kit/dropdown';
import { FLOATING_BUTTON_ROOM, FloatingButton } from '../kit/floating_button';
import { LoadFailure, useLoadFailure } from '../page/load_failure';
import { useMessageBar } from '../kit/message_bar';
import { usePush } from '../page/navigation';
import { QuestionDialog } from '../kit/question_dialog';
import { Screen } from '../page/screen';
import { useLoader } from '../hooks/use_loader';
import { useRequest } from '../hooks/use_request';
import { useStreamListener } from '../hooks/use_stream';
import { AchCard } from './ach_card';

const TITLE = 'ACH Payments';
const NOT_DEACTIVATED = 'Could not deactivate the ACH details. Please try again.';

interface Session {
  businessId: string | null;
  userId: string | null;
}

// The ACH merchant details the seller keeps for one buyer at a time: the buyer is chosen in the
// title bar, "+" opens the form for new details, "Deactivate" retires the active ones.
export function AchPaymentsState() {
  const styles = useStyles();
  const push = usePush();
  const messageBar = useMessageBar();
  const [buyers, setBuyers] = useState<readonly UsioBuyer[]>([]);
  const [session, setSession] = useState<Session>({ businessId: null, userId: null });
  const [selected, setSelected] = useState<string>();
  // The chosen buyer's list; cleared at each choice, so another buyer's details never show.
  const [records, setRecords] = useState<readonly AchPayments[]>();
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);

  const {
    loader: achPaymentsBloc,
    load,
    failed,
    failures,
  } = useLoader(AchPaymentsBloc, AchPaymentsRepository, 'ach fetchAchPaymentsData');
  const { loader: deactiveBloc } = useLoader(
    AchPaymentsDeactiveBloc,
    AchPaymentsDeactiveRepository,
    'ach fetchAchPaymentsDeactiveData',
  );
  // The loader pushes only the list of its latest fetch, which is always the chosen buyer's.
  useStreamListener(achPaymentsBloc.getAchPaymentsData, setRecords);
  const active = records?.some((record) => record.isActive === true) ?? false;

  const showMessage = (text: string, queued = false) =>
    messageBar.show({ text, background: 'error', queued });

  const loadBuyers = useRequest(getSWData, { label: 'ach getSWData', onSuccess: setBuyers });
  const loadPrefs = useRequest(() => sessionTexts('businessId', 'userId'), {
    label: 'ach loadPrefs',
    onSuccess: setSession,
  });
  useEffect(() => {
    loadBuyers();
    loadPrefs();
  }, [loadBuyers, loadPrefs]);

  const loadDetails = (buyer: string) => load((bloc) => bloc.fetchAchPaymentsData(buyer));
  const failure = useLoadFailure(TITLE, {
    data: records,
    failed,
    failures,
    reload: () => selected !== undefined && loadDetails(selected),
  });

  const choose = (buyer: string) => {
    setSelected(buyer);
    setRecords(undefined);
    loadDetails(buyer);
  };

  // The deactivation's answer is not looked at; a failed one is said, and the list reloads
  // either way.
  const deactivate = useRequest(
    async (buyer: string) => {
      const done = await deactiveBloc.fetchAchPaymentsDeactiveData(buyer).then(
        () => true,
        (error: unknown) => {
          log('ach fetchAchPaymentsDeactiveData failed==', error);
          return false;
        },
      );
      await achPaymentsBloc
        .fetchAchPaymentsData(buyer)
        .catch((error: unknown) => log('ach fetchAchPaymentsData failed==', error));
      return done;
    },
    {
      label: 'ach deactivate',
      onSettled: () => setBusy(false),
      onSuccess: (done) => {
        if (!done) showMessage(NOT_DEACTIVATED);
      },
    },
  );

  const confirmDeactivation = () => {
    setConfirming(false);
    if (selected === undefined) return;
    setBusy(true);
    deactivate(selected);
  };

  const add = () => {
    if (selected === undefined) return showMessage('Please select buyer');
    if (active) return showMessage('Active ACH existed');
    push('submitAch', {
      params: { businessId: session.businessId, buyerBusinessId: selected, userId: session.userId },
      handOver: {
        onSubmitted: (messages) => messages.forEach((text, i) => showMessage(text, i > 0)),
      },
      onReturn: () => loadDetails(selected),
    });
  };

  return (
    <>
      <Screen
        title={TITLE}
        scroll
        actions={
          <View style={styles.chooser}>
            <Dropdown
              hint="Select Buyer"
              choices={buyers.map((buyer) => ({
                label: buyer.BusinessName,
                value: buyer.BuyerBusinessId,
              }))}
              value={selected}
              onChange={choose}
              onPress={() =>
                showMessage(buyers.length > 0 ? 'Please select buyer' : 'No Buyers found')
              }
              disabled={buyers.length === 0}
              style={styles.chooserBox}
            />
          </View>
        }
        overlay={<FloatingButton icon="add" label="Add ACH details" onPress={add} />}
      >
        <View style={styles.list}>
          {failure.failureText !== undefined && (
            <LoadFailure text={failure.failureText} retry={failure.retry} />
          )}
          {records?.map((record, index) => (
            <AchCard
              key={index}
              record={record}
              position={index + 1}
              onDeactivate={() => setConfirming(true)}
            />
          ))}
        </View>
      </Screen>
      {confirming && (
        <QuestionDialog
          title="Deactivate AHC Details"
          text="Are you sure want to deactivate ?"
          answers={[
            ['YES', confirmDeactivation],
            ['NO', () => setConfirming(false)],
          ]}
          onClose={() => setConfirming(false)}
        />
      )}
      <BusyOverlay visible={busy} />
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  chooser: { maxWidth: '55%', marginRight: spacing.s },
  chooserBox: {
    backgroundColor: colors.surface,
    borderRadius: radius.button,
    paddingRight: spacing.xs,
  },
  list: { flexGrow: 1, padding: spacing.xs, paddingBottom: FLOATING_BUTTON_ROOM },
}));
