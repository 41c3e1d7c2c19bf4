/*
 * Lists alerts as icon cards, passing the loader's data and the failure handling straight to the
 * shared list page. An alert without a description still gets a card, with empty text.
 */
import { AlertBloc } from '../../bloc/alert/alert_bloc';
import { AlertRepository } from '../../repository/alert_repository';
import { IconCard } from '../kit/icon_card';
import { ListScreen } from '../page/list_screen';
import { useLoadFailure } from '../page/load_failure';
import { useLoader } from '../hooks/use_loader';

const TITLE = 'Alerts';

// The alerts the service holds for the seller's business, one line of text each.
export function Alerts() {
  // The fetch is handed to the loader here, so this component never starts one itself.
  const loaded = useLoader(AlertBloc, AlertRepository, 'alerts fetchAlertData', (bloc) =>
    bloc.fetchAlertData(),
  );
  const failure = useLoadFailure(TITLE, loaded);
  return (
    <ListScreen
      title={TITLE}
      items={loaded.data}
      {...failure}
      renderItem={(alert) => <IconCard icon="alarm" text={alert.alertDescription ?? ''} />}
    />
  );
}
