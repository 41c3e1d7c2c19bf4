import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../log';
import { submitAch } from '../../repository/submit_ach';
import { spacing } from '../../theme';
import { BusyOverlay } from '../kit/busy_overlay';
import { Button } from '../kit/button';
import { useMessageBar } from '../kit/message_bar';
import { useHandedOver, usePageParams, useStackNavigation } from '../page/navigation';
import { Screen } from '../page/screen';
import { TextField } from '../kit/text_field';
import { useRequest } from '../hooks/use_request';
import { submissionOutcome } from './submission_outcome';

const FIELDS = [
  {
    key: 'bankName',
    label: 'Bank Name',
    hint: 'Enter your bank name',
    maxLength: 30,
    keyboard: 'text',
    empty: 'Bank name not valid',
  },
  {
    key: 'bankBranch',
    label: 'Bank Branch',
    hint: 'Enter Bank Branch',
    maxLength: 30,
    keyboard: 'text',
    empty: 'Bank branch not valid',
  },
  {
    key: 'branchLocation',
    label: 'Bank Branch Address',
    hint: 'Enter Bank Branch Address',
    maxLength: 30,
    keyboard: 'text',
    empty: 'Bank branch address not valid',
  },
  {
    key: 'routingNumber',
    label: 'Routing Number',
    hint: 'Enter Routing Number',
    maxLength: 9,
    keyboard: 'number',
    empty: 'Routing number not valid',
  },
  {
    key: 'accountNumber',
    label: 'Bank Account Number',
    hint: 'Enter Bank Account Number',
    maxLength: 16,
    keyboard: 'number',
    empty: 'Account number not valid',
  },
  {
    key: 'firstName',
    label: 'First Name On Account',
    hint: 'Enter First Name On Account',
    maxLength: 30,
    keyboard: 'text',
    empty: 'First name not valid',
  },
  {
    key: 'lastName',
    label: 'Last Name On Account',
    hint: 'Enter Last Name On Account',
    maxLength: 30,
    keyboard: 'text',
    empty: 'Last name not valid',
  },
] as const;

type Fields = Record<(typeof FIELDS)[number]['key'], string>;

const EMPTY = Object.fromEntries(FIELDS.map(({ key }) => [key, ''])) as Fields;

// New ACH details for the buyer chosen on the ACH page. The typed texts live in this page's state
// only: they go with the page, and nothing of them is logged or stored.
export function SubmitAch() {
  const { businessId, buyerBusinessId, userId } = usePageParams('submitAch');
  const handedOver = useHandedOver('submitAch');
  const navigation = useStackNavigation();
  const messageBar = useMessageBar();
  const [fields, setFields] = useState(EMPTY);
  const [busy, setBusy] = useState(false);

  // Every message of the form: it ends the busy overlay, and a second one waits for the first.
  const showErroeToast = (text: string, queued = false) => {
    setBusy(false);
    messageBar.show({ text, background: 'error', queued });
  };

  // A failed post (no connection, an unreadable answer) has no result, and says "Error".
  const send = useRequest(
    (typed: Fields) =>
      submitAch(
        typed.bankName,
        typed.bankBranch,
        typed.branchLocation,
        typed.routingNumber,
        typed.accountNumber,
        typed.firstName,
        typed.lastName,
        businessId,
        buyerBusinessId,
        userId,
      ).catch((error: unknown) => {
        log('submitAch failed==', error);
        return undefined;
      }),
    {
      label: 'submitAch',
      onSuccess: (result) => {
        const { closes, messages } = submissionOutcome(result);
        setBusy(false);
        if (closes) {
          navigation.goBack();
          handedOver?.onSubmitted(messages);
        } else {
          messages.forEach((text, i) => showErroeToast(text, i > 0));
        }
      },
    },
  );

  const submit = () => {
    const empty = FIELDS.find(({ key }) => fields[key] === '');
    if (empty) return showErroeToast(empty.empty);
    setBusy(true);
    send(fields);
  };

  return (
    <>
      <Screen title="Submit ACH Details" scroll background="surface">
        <View style={styles.form}>
          {FIELDS.map(({ key, label, hint, maxLength, keyboard }) => (
            <TextField
              key={key}
              label={label}
              hint={hint}
              maxLength={maxLength}
              keyboard={keyboard}
              autoComplete="off"
              value={fields[key]}
              onChangeText={(text) => setFields((typed) => ({ ...typed, [key]: text }))}
            />
          ))}
          <Button label="Submit ACH" onPress={submit} style={styles.submit} />
        </View>
      </Screen>
      <BusyOverlay visible={busy} />
    </>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.m, gap: spacing.s },
  submit: { marginTop: spacing.m },
});
