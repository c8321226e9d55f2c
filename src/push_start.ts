/**
 * Starts push messaging during launch (device token, permission, foreground messages,
 * taps). Launch waits for it, but a failure never stops the app from starting.
 */
export async function startPushMessaging(): Promise<void> {
  // Loaded here so that the push service and what it needs stay out of the start-up bundle.
  const { PushNotificationService } = await import('./services/push_notification_service');
  return new PushNotificationService().initialise();
}
