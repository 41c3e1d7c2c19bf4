import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { LoginBloc } from '../../bloc/login/login_bloc';
import { LoginButtonPressed } from '../../bloc/login/login_event';
import { LoginFailure, LoginLoading } from '../../bloc/login/login_state';
import { Strings } from '../../constants/strings';
import { colors, fonts, radius, raised, spacing } from '../../theme';
import { useMessageBar } from '../common/message_bar';
import { IconButton } from '../common/top_bar';
import { useBlocState, useStreamListener } from '../common/use_stream';

export function LoginForm({ bloc }: { bloc: LoginBloc }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const passwordField = useRef<TextInput>(null);
  const messageBar = useMessageBar();
  const loading = useBlocState(bloc) instanceof LoginLoading;

  useStreamListener(bloc.states, (state) => {
    if (state instanceof LoginFailure)
      messageBar.show({ text: state.error, background: colors.red });
  });

  const signIn = () => {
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
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        source={require('../../../assets/images/ic_logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Quillon"
      />
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          Login
        </Text>
        <Text style={styles.label}>Email</Text>
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder="Enter email"
          placeholderTextColor={colors.grey}
          accessibilityLabel="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          maxLength={50}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          style={styles.input}
        />
        <Text style={styles.label}>Password</Text>
        <View style={styles.passwordRow}>
          <TextInput
            ref={passwordField}
            value={password}
            onChangeText={setPassword}
            placeholder="Enter password"
            placeholderTextColor={colors.grey}
            accessibilityLabel="Password"
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            maxLength={20}
            returnKeyType="done"
            style={[styles.input, styles.passwordInput]}
          />
          <IconButton
            icon={passwordShown ? 'visibility' : 'visibility-off'}
            label={passwordShown ? 'Hide characters' : 'Show characters'}
            color={colors.grey}
            onPress={() => setPasswordShown((shown) => !shown)}
          />
        </View>
      </View>
      <Pressable
        onPress={signIn}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel="SIGN IN"
        // The aria props, unlike accessibilityState, reach the browser's accessibility tree too.
        aria-busy={loading}
        aria-disabled={loading}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {loading ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={styles.buttonText}>SIGN IN</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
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
    backgroundColor: colors.white,
    borderRadius: radius.card,
    padding: spacing.l,
    ...raised(3),
  },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.darkBlue, marginBottom: spacing.m },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.text, marginTop: spacing.s },
  input: {
    fontSize: 16,
    color: colors.text,
    paddingVertical: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
    marginBottom: spacing.s,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  button: {
    alignSelf: 'flex-end',
    width: '60%',
    height: 48,
    marginTop: spacing.l,
    borderRadius: 24,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 16, letterSpacing: 1 },
});
