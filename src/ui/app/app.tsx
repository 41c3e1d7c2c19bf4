import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticationSuccess } from '../../bloc/authentication/authentication_state';
import { LoadingIndicator } from '../../common/loading_indicator';
import type { UserRepository } from '../../repository/user_repository';
import { registeredRoutes } from '../../routes';
import { colors } from '../../theme';
import { DialogProvider } from '../common/dialogs';
import { MessageBarProvider } from '../common/message_bar';
import { PushedPage, type StackParamList } from '../common/navigation';
import { useStreamListener } from '../common/use_stream';
import { AuthenticationProvider, useAuthenticationBloc } from './authentication_context';
import { RootGate } from './root_gate';

const Stack = createNativeStackNavigator<StackParamList>();

// The app: the authentication gate at the bottom of one stack, the named routes above it, and
// the dialog and message-bar layers over everything.
export function App({ userRepository }: { userRepository: UserRepository }) {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <StatusBarBackground />
      <AuthenticationProvider userRepository={userRepository}>
        <MessageBarProvider>
          <DialogProvider>
            <AppNavigator userRepository={userRepository} />
          </DialogProvider>
        </MessageBarProvider>
      </AuthenticationProvider>
    </SafeAreaProvider>
  );
}

// The status bar draws over the app (edge to edge); the app colours the strip beneath it.
function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.statusBar, { height: top }]} />;
}

function AppNavigator({ userRepository }: { userRepository: UserRepository }) {
  const navigation = useNavigationContainerRef<StackParamList>();

  // After a slow start the splash replaces the gate with the intro. Once somebody is signed in
  // (from the intro's login page, or a late start-up check), the gate comes back to show home.
  useStreamListener(useAuthenticationBloc().states, (state) => {
    if (!(state instanceof AuthenticationSuccess) || !navigation.isReady()) return;
    if (navigation.getRootState()?.routes[0]?.name !== 'root') {
      navigation.reset({ index: 0, routes: [{ name: 'root' }] });
    }
  });

  return (
    <NavigationContainer ref={navigation} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => (
          <Suspense fallback={<LoadingIndicator />}>{children}</Suspense>
        )}
      >
        <Stack.Screen name="root">
          {() => <RootGate userRepository={userRepository} />}
        </Stack.Screen>
        {registeredRoutes().map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
        <Stack.Screen name="page" component={PushedPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  statusBar: { backgroundColor: colors.blue },
});
