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
const HomePage = Routes.routes['/home']();

const rebuildLines = new Map<unknown, string>([
  [AuthenticationInProgress, 'main AuthenticationInProgress'],
  [AuthenticationFailure, 'main AuthenticationFailure'],
  [AuthenticationSuccess, 'main authenticationsuccess'],
]);

// The bottom entry of the stack: its page follows the authentication state.
export function RootGate() {
  const state = useBlocState(useAuthenticationBloc());
  const userRepository = useStartUpUserRepository();

  // The first page is drawn: the other pages' code may come now.
  useEffect(fetchPageChunks, []);

  useEffect(() => {
    const line = state && rebuildLines.get(state.constructor);
    if (line) log(line);
  }, [state]);

  if (state instanceof AuthenticationInProgress) return <LoadingIndicator />;
  if (state instanceof AuthenticationFailure) return <LoginPage userRepository={userRepository} />;
  if (state instanceof AuthenticationSuccess) return <HomePage />;
  return <SplashScreen />;
}
