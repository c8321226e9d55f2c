import { ReplaySubject } from 'rxjs';
import type { NotificationsCompanion } from '../database/companions';
import { locator } from '../locator';
import { localNotificationsPort } from '../platform/local_notifications';
import { pushPort, type PushMessage } from '../platform/push';
import { afterFirstPage } from '../utils/first_page_frame';
import { errorText, logger } from '../utils/logger';
import { setFirebaseToken } from '../utils/secure_storage';
import { textForm } from '../utils/text_form';
import { NavigationService } from './navigation_service';

/** The payload of each tapped notification; a new listener gets the last one. */
export const selectNotificationSubject = new ReplaySubject<string>(1);

/** Shows a local notification; each one replaces the one shown before. */
export async function showNotification(
  body: string | undefined,
  title: string | undefined,
  type: string | undefined,
): Promise<void> {
  await localNotificationsPort
    .get()
    .show({ id: 0, title: title ?? '', body: body ?? '', payload: type ?? 'item x' });
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The page a tapped notification opens, by its type. */
export function tapRoute(payload: string): string {
  if (payload === 'NEW_MESSAGE') return 'chatList';
  if (payload === 'NEW_TICKET_MESSAGE') return 'support';
  return 'notificationList';
}

/** Push messages, local notifications and the routing of their taps. */
export class PushNotificationService {
  private readonly messaging = pushPort.get();

  async initialise(): Promise<void> {
    // The token is asked for once the first page has drawn: that frame does not wait for it.
    afterFirstPage(() => {
      this.messaging.getToken().then(
        (token) => {
          if (token !== undefined) void setFirebaseToken(token);
        },
        (error: unknown) => logger.error('reading the push token failed', errorText(error)),
      );
    });
    await localNotificationsPort.get().initialise({
      // These placeholder-looking texts are the channel the installed apps already have:
      // Android keys a channel's settings by its id, so a new id would drop the user's choices.
      channel: { id: 'your channel id', name: 'your channel name', description: 'your channel description' },
      smallIcon: 'ic_notification',
      onTap: (payload) => selectNotificationSubject.next(payload),
    });
    this.messaging.onMessage((message) => {
      this.onForegroundMessage(message).catch((error: unknown) =>
        logger.error('a push message was not stored', errorText(error)),
      );
    });
    this.messaging.onTap((message) => selectNotificationSubject.next(textForm(message.data.type)));
    this.requestIOSPermissions().catch((error: unknown) =>
      logger.error('asking for push permission failed', errorText(error)),
    );
    this.configureSelectNotificationSubject();
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    // The stored row also gives the shown type: mapping the message a second time would ask
    // the server for the order of an order message twice.
    const row = await this.serialiseAndNavigate(message);
    if (row === undefined) return;
    const { data, notification } = message;
    if (notification === undefined) {
      await showNotification(optionalText(data.body), optionalText(data.title), optionalText(data.type));
    } else {
      await showNotification(notification.body, notification.title, row.type.value ?? undefined);
    }
  }

  /** Stores the message's row through the app's own database (nothing navigates); nothing for a message not kept. */
  private async serialiseAndNavigate(message: PushMessage): Promise<NotificationsCompanion | undefined> {
    // The mapping and the tables it writes load with the first message, not with the launch.
    const { storeForegroundMessage } = await import('./push_message_store');
    return storeForegroundMessage(message);
  }

  private requestIOSPermissions(): Promise<void> {
    return this.messaging.requestPermission();
  }

  private configureSelectNotificationSubject(): void {
    selectNotificationSubject.subscribe((payload) => {
      const failed = (error: unknown) =>
        logger.error('opening the page of a notification failed', errorText(error));
      try {
        locator.get(NavigationService).navigateTo(tapRoute(payload)).catch(failed);
      } catch (error) {
        failed(error);
      }
    });
  }
}
