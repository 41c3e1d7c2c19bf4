import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ForgotPasswordBloc } from '../../bloc/forgotpassword/forgot_password_bloc';
import { SendLinkButtonPressed } from '../../bloc/forgotpassword/forgot_password_event';
import {
  ForgotPasswordFailure,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
} from '../../bloc/forgotpassword/forgot_password_state';
import { Strings } from '../../constants/strings';
import { spacing } from '../../theme';
import { Button } from '../kit/button';
import { useMessageBar } from '../kit/message_bar';
import { useStackNavigation } from '../page/navigation';
import { Text } from '../kit/text';
import { TextField } from '../kit/text_field';
import { useStateReactions } from '../hooks/use_state_reactions';
import { mailNotSent, mailSent } from './mail_outcome';

export function ForgotPasswordForm({ bloc }: { bloc: ForgotPasswordBloc }) {
  const [email, setEmail] = useState('');
  const messageBar = useMessageBar();
  const navigation = useStackNavigation();

  useStateReactions(bloc, (state) => {
    if (state instanceof ForgotPasswordLoading) return { progress: true };
    // "Ok" leaves the screen: the seller is back on the login page.
    if (state instanceof ForgotPasswordSuccess) return mailSent(() => navigation.goBack());
    if (state instanceof ForgotPasswordFailure) return mailNotSent(state.error, 'Invalid Email Id');
  });

  const sendLink = () => {
    const address = email.trim();
    if (address === '') messageBar.show({ text: Strings.textEmailEmpty, action: 'OK' });
    else bloc.add(new SendLinkButtonPressed(address));
  };

  return (
    <View style={styles.content}>
      <Text variant="large" weight="bold" align="center" accessibilityRole="header">
        Forgot Password
      </Text>
      <Text variant="label" align="center">
        We just need your registered email address to send you password reset
      </Text>
      <TextField
        hint="Enter Email"
        value={email}
        onChangeText={setEmail}
        leadingIcon="email"
        outlined
        keyboard="email"
        autoComplete="email"
        maxLength={30}
        counter
        submitsForm={sendLink}
      />
      <Button tone="accent" label="Send Link" onPress={sendLink} style={styles.send} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.l, gap: spacing.m },
  send: { alignSelf: 'stretch' },
});
