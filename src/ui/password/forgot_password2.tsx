import { ForgotPasswordBloc } from '../../bloc/forgotpassword/forgot_password_bloc';
import { ForgotPasswordRepository } from '../../repository/forgot_password_repository';
import { useHandedOver } from '../page/navigation';
import { Screen } from '../page/screen';
import { useRepository } from '../hooks/use_feature';
import { useStateHolder } from '../hooks/use_state_holder';
import { ForgotPasswordForm } from './forgot_password_form';

// The password-reset screen, with the login form's repository (its own when it was handed none,
// as after the browser's forward button). Its state holder lives as long as the screen.
export function ForgotPassword2() {
  const handed = useHandedOver('forgotPassword');
  const repository = useRepository(ForgotPasswordRepository, handed?.repository);
  const bloc = useStateHolder(() => new ForgotPasswordBloc(repository));
  return (
    <Screen title="Forgot Password" flat scroll background="surface">
      <ForgotPasswordForm bloc={bloc} />
    </Screen>
  );
}
