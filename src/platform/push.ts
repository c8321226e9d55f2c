import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { isJsonMap } from '../model/json_fields';
import { definePort } from './port';

/** A push message as the app sees it: the data map and, when the server sent one, the notification part. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export interface PushService {
  /** Asks the user for permission to show push messages. */
  requestPermission(): Promise<void>;
  /** The device token, when the platform has one. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** Taps on a system notification, including the one that started the app. */
  onTap(listener: (message: PushMessage) => void): void;
}

/** The plugin merges both parts into one object; a data-only message has neither title nor body. */
export function toPushMessage(notification: Notification): PushMessage {
  const data = isJsonMap(notification.data) ? notification.data : {};
  const { title, body } = notification;
  if (title === undefined && body === undefined) return { data };
  return {
    data,
    notification: { ...(title !== undefined && { title }), ...(body !== undefined && { body }) },
  };
}

export function nativePush(): PushService {
  return {
    async requestPermission() {
      await FirebaseMessaging.requestPermissions();
    },
    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token === '' ? undefined : token;
    },
    onMessage(listener) {
      void FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        listener(toPushMessage(notification)),
      );
    },
    onTap(listener) {
      void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener(toPushMessage(notification)),
      );
    },
  };
}

/** The browser build has no push channel: no token, no messages. */
export function webPush(): PushService {
  return {
    requestPermission: () => Promise.resolve(),
    getToken: () => Promise.resolve(undefined),
    onMessage: () => undefined,
    onTap: () => undefined,
  };
}

export interface FakePush extends PushService {
  permissionRequests: number;
  token: string | undefined;
  emitMessage(message: PushMessage): void;
  emitTap(message: PushMessage): void;
}

export function fakePush(token?: string): FakePush {
  const messageListeners: ((message: PushMessage) => void)[] = [];
  const tapListeners: ((message: PushMessage) => void)[] = [];
  const fake: FakePush = {
    permissionRequests: 0,
    token,
    requestPermission() {
      fake.permissionRequests += 1;
      return Promise.resolve();
    },
    getToken: () => Promise.resolve(fake.token),
    onMessage: (listener) => void messageListeners.push(listener),
    onTap: (listener) => void tapListeners.push(listener),
    emitMessage: (message) => messageListeners.forEach((listener) => listener(message)),
    emitTap: (message) => tapListeners.forEach((listener) => listener(message)),
  };
  return fake;
}

export const pushPort = definePort<PushService>({ native: nativePush, web: webPush });
