import { AlertBloc } from '../../bloc/alert/alert_bloc';
import { AlertRepository } from '../../repository/alert_repository';
import { IconCard } from '../common/icon_card';
import { ListScreen } from '../common/list_screen';
import { useLoader } from '../common/use_loader';

// The alerts the service holds for the seller's business, one line of text each.
export function Alerts() {
  const { data } = useLoader(AlertBloc, AlertRepository, 'alerts fetchAlertData', (bloc) =>
    bloc.fetchAlertData(),
  );
  return (
    <ListScreen
      title="Alerts"
      items={data}
      renderItem={(alert) => <IconCard icon="alarm" text={alert.alertDescription ?? ''} />}
    />
  );
}
