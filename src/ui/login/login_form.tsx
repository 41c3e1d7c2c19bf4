import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { LoginBloc } from '../../bloc/login/login_bloc';
import { LoginButtonPressed } from '../../bloc/login/login_event';
import { LoginFailure, LoginLoading } from '../../bloc/login/login_state';
import { Strings } from '../../constants/strings';
import { ForgotPasswordRepository } from '../../repository/forgot_password_repository';
import { radius, raised, spacing, themedStyles } from '../../theme';
import { serviceClient } from '../app/rest_of_app_chunk';
import { Button } from '../kit/button';
import { IconButton } from '../kit/icon_button';
import { useMessageBar } from '../kit/message_bar';
import { usePush } from '../page/navigation';
import { Screen } from '../page/screen';
import { Logo } from '../kit/logo';
import { Text } from '../kit/text';
import { TextField, type TextFieldHandle } from '../kit/text_field';
import { useStateReactions } from '../hooks/use_state_reactions';
import { useBlocState } from '../hooks/use_stream';

export function LoginForm({ bloc }: { bloc: LoginBloc }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const passwordField = useRef<TextFieldHandle>(null);
  // Handed to every password-reset screen opened from here.
  const [forgotPasswordRepository] = useState(() => new ForgotPasswordRepository(serviceClient()));
  const messageBar = useMessageBar();
  const styles = useStyles();
  const push = usePush();
  const loading = useBlocState(bloc) instanceof LoginLoading;

  useStateReactions(bloc, (state) =>
    state instanceof LoginFailure ? { bar: { text: state.error, background: 'error' } } : undefined,
  );

  const signIn = () => {
    if (loading) return;
    const username = email.trim();
    const secret = password.trim();
    if (username === '') {
      messageBar.show({ text: Strings.textMobileEmpty, action: 'OK' });
    } else if (secret === '') {
      messageBar.show({ text: Strings.textPasswEmpty, action: 'OK' });
    } else {
      bloc.add(new LoginButtonPressed(username, secret));
    }
  };

  return (
    <Screen scroll topBar={false}>
      <View style={styles.content}>
        <Logo style={styles.logo} />
        <View style={styles.card}>
          <Text variant="display" weight="bold" color="accent" accessibilityRole="header">
            Login
          </Text>
          <TextField
            label="Email"
            hint="Enter email"
            value={email}
            onChangeText={setEmail}
            keyboard="email"
            autoComplete="email"
            maxLength={50}
            returnKey="next"
            onSubmit={() => passwordField.current?.focus()}
          />
          <TextField
            ref={passwordField}
            label="Password"
            hint="Enter password"
            value={password}
            onChangeText={setPassword}
            secure={!passwordShown}
            autoComplete="current-password"
            maxLength={20}
            returnKey="done"
            submitsForm={signIn}
            trailing={
              <IconButton
                icon={passwordShown ? 'visibility' : 'visibility-off'}
                label={passwordShown ? 'Hide characters' : 'Show characters'}
                color="faintText"
                onPress={() => setPasswordShown((shown) => !shown)}
              />
            }
          />
          <Button
            variant="text"
            tone="accent"
            label="Forgot Password?"
            onPress={() =>
              push('forgotPassword', { handOver: { repository: forgotPasswordRepository } })
            }
            style={styles.forgot}
          />
        </View>
        <Button label="SIGN IN" onPress={signIn} busy={loading} style={styles.signIn} />
      </View>
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.l,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  logo: { width: 240, height: 85, alignSelf: 'center', marginBottom: spacing.l },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.l,
    gap: spacing.s,
    ...raised(3, colors),
  },
  forgot: { alignSelf: 'flex-end' },
  signIn: { alignSelf: 'flex-end', width: '60%', marginTop: spacing.l, borderRadius: radius.round },
}));
