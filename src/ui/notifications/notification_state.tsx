import { NotificationBloc } from '../../bloc/notification/notification_bloc';
import { NotificationsRepository } from '../../repository/notifications_repository';
import { IconCard } from '../kit/icon_card';
import { ListScreen } from '../page/list_screen';
import { useLoadFailure } from '../page/load_failure';
import { useLoader } from '../hooks/use_loader';

const TITLE = 'Notifications';

// The seller's notifications, each a text with the date the service gives it.
export function NotificationState() {
  const loaded = useLoader(
    NotificationBloc,
    NotificationsRepository,
    'notifications fetchNotificationData',
    (bloc) => bloc.fetchNotificationData(),
  );
  const failure = useLoadFailure(TITLE, loaded);
  return (
    <ListScreen
      title={TITLE}
      items={loaded.data}
      {...failure}
      renderItem={(notification) => (
        <IconCard
          icon="notifications"
          text={notification.notificationDescription ?? ''}
          footnote={notification.notificationDate ?? ''}
        />
      )}
    />
  );
}
