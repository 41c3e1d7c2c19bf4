import { useEffect, useState } from 'react';

import { LoginBloc } from '../../bloc/login/login_bloc';
import type { UserRepository } from '../../repository/user_repository';
import { useAuthenticationBloc } from '../app/authentication_context';
import { LoginForm } from './login_form';

// The sign-in screen; its LoginBloc lives exactly as long as the page.
export function LoginPage({ userRepository }: { userRepository: UserRepository }) {
  const authenticationBloc = useAuthenticationBloc();
  const [bloc] = useState(() => new LoginBloc(userRepository, authenticationBloc));
  useEffect(() => () => void bloc.close(), [bloc]);
  return <LoginForm bloc={bloc} />;
}
