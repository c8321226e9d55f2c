import { IonHeader, IonToolbar } from '@ionic/react';
import type { Notification } from '../../../database/records';
import { useNavigation } from '../../hooks/use_navigation';
import { appName, appTagline, showAboutAppDialog } from '../../widgets/about_dialog';
import { SvgImageWidget } from '../../widgets/svg_image_widget';

function Badge({
  label,
  icon,
  rows,
  onTap,
}: {
  label: string;
  icon: string;
  rows: readonly Notification[];
  onTap: () => void;
}) {
  return (
    <button type="button" className="home-badge" aria-label={label} onClick={onTap}>
      <SvgImageWidget name={icon} width={24} />
      {rows.length === 0 ? null : (
        <span className="home-badge__count" data-testid={`${icon}-count`}>
          <SvgImageWidget name="circle_accent" width={22} lightOnly />
          <span className="home-badge__number">{rows.length}</span>
        </span>
      )}
    </button>
  );
}

/** The home page's bar: the app's name, which opens the about box, and the unread chat and inbox badges. */
export function HomeAppBar({
  chats,
  notifications,
}: {
  chats: readonly Notification[];
  notifications: readonly Notification[];
}) {
  const navigation = useNavigation();
  return (
    <IonHeader className="ion-no-border home-app-bar">
      <IonToolbar>
        <div className="home-app-bar__row">
          <button type="button" className="home-app-bar__title" onClick={() => void showAboutAppDialog()}>
            <span className="text-bodyText1">{appName}</span>
            <span className="text-caption">{appTagline}</span>
          </button>
          <div className="home-app-bar__badges">
            <Badge
              label="پیام‌ها"
              icon="email"
              rows={chats}
              onTap={() => void navigation.navigateTo('chatList')}
            />
            <Badge
              label="اعلان‌ها"
              icon={notifications.length === 0 ? 'notifications_none' : 'notifications_active'}
              rows={notifications}
              onTap={() => void navigation.navigateTo('notificationList')}
            />
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
