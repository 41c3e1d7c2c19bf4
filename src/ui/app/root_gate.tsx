import { useEffect } from 'react';

import {
  AuthenticationFailure,
  AuthenticationInProgress,
  AuthenticationSuccess,
} from '../../bloc/authentication/authentication_state';
import { LoadingIndicator } from '../../common/loading_indicator';
import { log } from '../../log';
import { Routes } from '../../routes';
import { fetchPageChunks } from '../common/page_chunk';
import { useBlocState } from '../common/use_stream';
import { LoginPage } from '../login/login_page';
import { SplashScreen } from '../splash/splash_screen';
import { useAuthenticationBloc, useStartUpUserRepository } from './authentication_context';

// The home page the gate shows is the one the route table builds.
const home = Routes.routes['/home'];
const HomePage = home();

const rebuildLines = new Map<unknown, string>([
  [AuthenticationInProgress, 'main AuthenticationInProgress'],
  [AuthenticationFailure, 'main AuthenticationFailure'],
  [AuthenticationSuccess, 'main authenticationsuccess'],
]);

// The bottom entry of the stack: its page follows the authentication state.
export function RootGate() {
  const state = useBlocState(useAuthenticationBloc());
  const userRepository = useStartUpUserRepository();

  // While the splash waits for the start-up check, only the home page's code comes (the gate may
  // show it next): the splash's own image has the line to itself. Once the check is over and the
  // gate shows its page, the other pages' code may come.
  useEffect(() => void home.fetch?.(), []);
  const checked = state !== undefined;
  useEffect(() => {
    if (checked) fetchPageChunks();
  }, [checked]);

  useEffect(() => {
    const line = state && rebuildLines.get(state.constructor);
    if (line) log(line);
  }, [state]);

  if (state instanceof AuthenticationInProgress) return <LoadingIndicator />;
  if (state instanceof AuthenticationFailure) return <LoginPage userRepository={userRepository} />;
  if (state instanceof AuthenticationSuccess) return <HomePage />;
  return <SplashScreen />;
}
