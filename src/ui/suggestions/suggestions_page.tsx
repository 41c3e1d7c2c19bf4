import { SuggestionsBloc } from '../../bloc/suggestions/suggestions_bloc';
import { SuggestionsRepository } from '../../repository/suggestions_repository';
import { Strings } from '../../constants/strings';
import { useHandedOver } from '../page/navigation';
import { Screen } from '../page/screen';
import { useRepository } from '../hooks/use_feature';
import { useStateHolder } from '../hooks/use_state_holder';
import { SuggestionsForm } from './suggestions_form';

// The suggestion screen, with the home page's repository (its own when it was handed none, as
// when the feedback page opens it). Its state holder lives as long as the screen.
export function SuggestionsPage() {
  const handed = useHandedOver('suggestions');
  const repository = useRepository(SuggestionsRepository, handed?.repository);
  const bloc = useStateHolder(() => new SuggestionsBloc(repository));
  return (
    <Screen title={Strings.textSuggestions} tone="dark" flat scroll background="surface">
      <SuggestionsForm bloc={bloc} />
    </Screen>
  );
}
