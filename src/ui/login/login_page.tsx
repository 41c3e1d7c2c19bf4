import { LoginBloc } from '../../bloc/login/login_bloc';
import type { UserRepository } from '../../repository/user_repository';
import { useAuthenticationBloc, useStartUpUserRepository } from '../app/authentication_context';
import { useHandedOver } from '../page/navigation';
import { useStateHolder } from '../hooks/use_state_holder';
import { LoginForm } from './login_form';

// The sign-in screen; its LoginBloc lives exactly as long as the page.
export function LoginPage({ userRepository }: { userRepository: UserRepository }) {
  const authenticationBloc = useAuthenticationBloc();
  const bloc = useStateHolder(() => new LoginBloc(userRepository, authenticationBloc));
  return <LoginForm bloc={bloc} />;
}

// The login page pushed by the intro, with the intro's repository. Opened again by the browser's
// forward button it has none, and takes the start-up one as the root's login page does.
export function PushedLoginPage() {
  const handed = useHandedOver('login');
  const startUp = useStartUpUserRepository();
  return <LoginPage userRepository={handed?.userRepository ?? startUp} />;
}
