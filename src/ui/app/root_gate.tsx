import { useEffect } from 'react';

import {
  AuthenticationFailure,
  AuthenticationInProgress,
  AuthenticationSuccess,
} from '../../bloc/authentication/authentication_state';
import { LoadingIndicator } from '../kit/loading_indicator';
import { log } from '../../log';
import { Routes } from '../../routes';
import { afterFirstPage, firstPageShown } from '../page/after_paint';
import { fetchPageChunks, fetchPages } from '../page/page_chunk';
import { useBlocState } from '../hooks/use_stream';
import { LoginPage } from '../login/login_page';
import { SplashScreen } from '../splash/splash_screen';
import { useAuthenticationBloc, useStartUpUserRepository } from './authentication_context';

// The home page the gate shows is the one the route table builds.
const HomePage = Routes.routes['/home']();
// What the start may show after the splash: home, or the intro after a slow start check.
const nextAfterSplash = [Routes.routes['/home'], Routes.routes['/introScreen']];

const rebuildLines = new Map<unknown, string>([
  [AuthenticationInProgress, 'main AuthenticationInProgress'],
  [AuthenticationFailure, 'main AuthenticationFailure'],
  [AuthenticationSuccess, 'main authenticationsuccess'],
]);

// The bottom entry of the stack: its page follows the authentication state.
export function RootGate() {
  const state = useBlocState(useAuthenticationBloc());
  const userRepository = useStartUpUserRepository();

  // While the splash waits for the start-up check, the code of the pages it may give way to comes,
  // once the splash is painted with its image, so that nothing shares the line with that image.
  // Once the check is over and the gate shows its page, the other pages are made ready.
  useEffect(() => afterFirstPage(() => fetchPages(nextAfterSplash)), []);
  const checked = state !== undefined;
  useEffect(() => {
    if (!checked) return;
    // Should the splash's logo still be on its way, what waits for it waits no longer.
    firstPageShown();
    fetchPageChunks();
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
