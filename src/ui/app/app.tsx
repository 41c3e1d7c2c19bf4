import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useState, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import {
  AuthenticationFailure,
  AuthenticationSuccess,
  type AuthenticationState,
} from '../../bloc/authentication/authentication_state';
import { LoadingIndicator } from '../kit/loading_indicator';
import { forgetAddress } from '../../platform/address';
import type { UserRepository } from '../../repository/user_repository';
import { directPages, linking, publicPages, Routes } from '../../routes';
import { useColors, useScheme } from '../../theme';
import { DialogProvider } from '../kit/dialogs';
import { ErrorBoundary } from '../page/error_boundary';
import { ErrorPage } from '../page/error_page';
import { MessageBarProvider } from '../kit/message_bar';
import {
  PageOpenings,
  useStackNavigation,
  type PageName,
  type StackParamList,
} from '../page/navigation';
import type { Builder } from '../page/page_chunk';
import { useBlocState, useStreamListener } from '../hooks/use_stream';
import { AuthenticationProvider, useAuthenticationBloc } from './authentication_context';
import { laterDialogViews } from './rest_of_app_chunk';
import { RootGate } from './root_gate';
import { StatusBar } from './status_bar';

const Stack = createNativeStackNavigator<StackParamList>();

const pages: Record<Exclude<PageName, 'root'>, Builder> = { ...Routes.routes, ...directPages };
const openingOf = (page: PageName) => (page === 'root' ? undefined : pages[page].opening?.());

// Without metrics to start from, the safe-area provider draws nothing until it has measured the
// insets, and in the browser that costs a style pass and a second render before the first page
// shows. Phones know the window's metrics at start; the browser starts from no insets, as the
// navigation stack's own provider does, and takes the measured ones a moment later.
const { width, height } = Dimensions.get('window');
const firstMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The app: the authentication gate at the bottom of one stack, every other page above it (each
// with its address in the browser), and the dialog and message-bar layers over everything. An
// error that no page catches gives the error page, whose "Home" starts the app afresh.
export function App({ userRepository }: { userRepository: UserRepository }) {
  const [start, setStart] = useState(0);
  const startAfresh = () => {
    forgetAddress();
    setStart((count) => count + 1);
  };
  return (
    <SafeAreaProvider initialMetrics={firstMetrics}>
      <StatusBar />
      <StatusBarBackground />
      <ErrorBoundary
        key={start}
        name="app"
        fallback={(retry) => <ErrorPage onRetry={retry} onHome={startAfresh} />}
      >
        <AuthenticationProvider userRepository={userRepository}>
          <MessageBarProvider>
            <DialogProvider views={laterDialogViews}>
              <AppNavigator />
            </DialogProvider>
          </MessageBarProvider>
        </AuthenticationProvider>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

// The status bar draws over the app (edge to edge); the app colours the strip beneath it.
function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  const colors = useColors();
  return <View style={{ height: top, backgroundColor: colors.topBar }} />;
}

function AppNavigator() {
  const navigation = useNavigationContainerRef<StackParamList>();
  const authenticationBloc = useAuthenticationBloc();
  const scheme = useScheme();

  // After a slow start the splash replaces the gate with the intro. Once somebody is signed in
  // (from the intro's login page, or a late start-up check), the gate comes back to show home.
  // Once nobody is, the pages that need a seller give way to the gate, which shows the login page.
  const settle = (state: AuthenticationState | undefined) => {
    if (!navigation.isReady()) return;
    const routes = navigation.getRootState()?.routes ?? [];
    const leave =
      state instanceof AuthenticationSuccess
        ? routes[0]?.name !== 'root'
        : state instanceof AuthenticationFailure &&
          routes.some((route) => !publicPages.includes(route.name as PageName));
    if (leave) navigation.reset({ index: 0, routes: [{ name: 'root' }] });
  };
  useStreamListener(authenticationBloc.states, settle);

  return (
    <PageOpenings.Provider value={openingOf}>
      <NavigationContainer
        ref={navigation}
        linking={linking}
        // The stack's own background, behind the pages as they slide.
        theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
        documentTitle={{ enabled: false }}
        onReady={() => settle(authenticationBloc.state)}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ route, children }) => (
            <SessionGate route={route}>{children}</SessionGate>
          )}
        >
          <Stack.Screen name="root" component={RootGate} />
          {Object.entries(pages).map(([name, build]) => (
            <Stack.Screen key={name} name={name as PageName} getComponent={build} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PageOpenings.Provider>
  );
}

// A page that needs a signed-in seller (one opened from its address at start-up) waits for the
// start-up check, and is never drawn for a visitor who is not signed in. A page whose chunk is
// still on its way shows a progress indicator meanwhile; one that fails to draw, the error page.
function SessionGate({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactNode;
}) {
  const state = useBlocState(useAuthenticationBloc());
  const open = publicPages.includes(route.name as PageName);
  if (open || (state !== undefined && !(state instanceof AuthenticationFailure))) {
    return (
      <ErrorBoundary name={route.name} fallback={(retry) => <PageErrorPage retry={retry} />}>
        <Suspense fallback={<LoadingIndicator />}>{children}</Suspense>
      </ErrorBoundary>
    );
  }
  return state === undefined ? <LoadingIndicator /> : null;
}

// A page that failed to draw; the rest of the stack still works, and "Home" leaves for the
// gate's page (home, or the login page for a visitor).
function PageErrorPage({ retry }: { retry: () => void }) {
  const navigation = useStackNavigation();
  const home = () => navigation.reset({ index: 0, routes: [{ name: 'root' }] });
  return <ErrorPage onRetry={retry} onHome={home} />;
}
