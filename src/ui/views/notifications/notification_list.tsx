import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { notificationToCompanion } from '../../../database/companions';
import { notificationHelper } from '../../../database/dao_access';
import type { Notification } from '../../../database/records';
import { appStatePort } from '../../../platform/app_state';
import { useObservable } from '../../hooks/use_observable';
import { appToolbar, settingBTN } from '../../widgets/app_toolbar';
import { NotificationCardWidget } from '../../widgets/card/notification_card_widget';
import { animationPath } from '../../widgets/icon_paths';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import './notifications.css';

/** Clears the inbox on the device only; the write is left to finish on its own. */
function deleteAllNotification(): void {
  notificationHelper.deleteAll();
}

/**
 * The inbox of general notifications (chat and support messages have their own pages).
 * Rows that the background push handler stored over its own connection wake no watcher
 * here, so the query runs afresh each time the app comes back to the foreground.
 */
export function NotificationList() {
  const [source, setSource] = useState(() => notificationHelper.all());
  useEffect(() => appStatePort.get().onResume(() => setSource(notificationHelper.all())), []);
  const rows = useObservable<Notification[]>(source, []);

  return (
    <IonPage className="notification-pages">
      {appToolbar({
        actionButton: (
          <>
            <button
              type="button"
              className="app-tile notification-list__delete"
              aria-label="حذف همه اعلان‌ها"
              onClick={deleteAllNotification}
            >
              <SvgImageWidget name="delete" width={24} />
            </button>
            {settingBTN()}
          </>
        ),
      })}
      <IonContent>
        <div className="notification-pages__body">
          {rows.length === 0 ? (
            <LottieAnimation className="notification-list__empty" path={animationPath('no_notifications')} />
          ) : (
            <div className="notification-list__rows">
              {rows.map((row) => (
                <NotificationCardWidget key={row.notifyId} notification={notificationToCompanion(row)} />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
