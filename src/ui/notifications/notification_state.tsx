import { NotificationBloc } from '../../bloc/notification/notification_bloc';
import { NotificationsRepository } from '../../repository/notifications_repository';
import { IconCard } from '../common/icon_card';
import { ListScreen } from '../common/list_screen';
import { useLoader } from '../common/use_loader';

// The seller's notifications, each a text with the date the service gives it.
export function NotificationState() {
  const { data, failed } = useLoader(
    NotificationBloc,
    NotificationsRepository,
    'notifications fetchNotificationData',
    (bloc) => bloc.fetchNotificationData(),
  );
  return (
    <ListScreen
      title="Notifications"
      items={data}
      failureText={failed ? 'No pending notifications' : undefined}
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
