import { PushNotificationService } from './services/push_notification_service';

/**
 * Starts push messaging during launch (device token, permission, foreground messages,
 * taps). Launch waits for it, but a failure never stops the app from starting.
 */
export function startPushMessaging(): Promise<void> {
  return new PushNotificationService().initialise();
}
