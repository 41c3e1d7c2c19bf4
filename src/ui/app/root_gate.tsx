import { useEffect } from 'react';

import {
  AuthenticationFailure,
  AuthenticationInProgress,
  AuthenticationSuccess,
} from '../../bloc/authentication/authentication_state';
import { LoadingIndicator } from '../../common/loading_indicator';
import { log } from '../../log';
import type { UserRepository } from '../../repository/user_repository';
import { lazyScreen, preloadScreens } from '../common/lazy_screen';
import { useBlocState } from '../common/use_stream';
import { LoginPage } from '../login/login_page';
import { SplashScreen } from '../splash/splash_screen';
import { useAuthenticationBloc } from './authentication_context';

const HomePage = lazyScreen(() => import('../home/home_page'), 'HomePage');

const rebuildLines = new Map<unknown, string>([
  [AuthenticationInProgress, 'main AuthenticationInProgress'],
  [AuthenticationFailure, 'main AuthenticationFailure'],
  [AuthenticationSuccess, 'main authenticationsuccess'],
]);

// The bottom entry of the stack: its page follows the authentication state.
export function RootGate({ userRepository }: { userRepository: UserRepository }) {
  const state = useBlocState(useAuthenticationBloc());

  // The first page is drawn: the code of the other screens may come now.
  useEffect(preloadScreens, []);

  useEffect(() => {
    const line = state && rebuildLines.get(state.constructor);
    if (line) log(line);
  }, [state]);

  if (state instanceof AuthenticationInProgress) return <LoadingIndicator />;
  if (state instanceof AuthenticationFailure) return <LoginPage userRepository={userRepository} />;
  if (state instanceof AuthenticationSuccess) return <HomePage />;
  return <SplashScreen />;
}
