import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { definePort } from './port';

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap listener. */
  payload: string;
}

/** The Android channel every local notification of the app goes through. */
export interface NoticeChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationService {
  /** Prepares the channel and the small icon; `onTap` gets the payload of each tapped notification. */
  initialise(options: {
    channel: NoticeChannel;
    smallIcon: string;
    onTap: (payload: string) => void;
  }): Promise<void>;
  /** Shows a notice; one with the id of a notice still shown replaces it. */
  show(notice: LocalNotice): Promise<void>;
}

export function nativeLocalNotifications(): LocalNotificationService {
  let channelId = '';
  let smallIcon = '';
  return {
    async initialise(options) {
      channelId = options.channel.id;
      smallIcon = options.smallIcon;
      await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        const payload: unknown = notification.extra;
        options.onTap(typeof payload === 'string' ? payload : '');
      });
      if (Capacitor.getPlatform() === 'android') {
        await LocalNotifications.createChannel({ ...options.channel, importance: 5 });
      }
    },
    async show(notice) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            extra: notice.payload,
            channelId,
            smallIcon,
          },
        ],
      });
    },
  };
}

/** In the browser: the Notification API when the user allowed it, otherwise nothing is shown. */
export function webLocalNotifications(): LocalNotificationService {
  let onTap: (payload: string) => void = () => undefined;
  return {
    initialise(options) {
      onTap = options.onTap;
      return Promise.resolve();
    },
    show(notice) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
        return Promise.resolve();
      }
      const shown = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
      shown.onclick = () => onTap(notice.payload);
      return Promise.resolve();
    },
  };
}

export interface FakeLocalNotifications extends LocalNotificationService {
  /** Every notice shown, oldest first. */
  shown: LocalNotice[];
  channel: NoticeChannel | undefined;
  smallIcon: string | undefined;
  tap(payload: string): void;
}

export function fakeLocalNotifications(): FakeLocalNotifications {
  let onTap: (payload: string) => void = () => undefined;
  const fake: FakeLocalNotifications = {
    shown: [],
    channel: undefined,
    smallIcon: undefined,
    initialise(options) {
      fake.channel = options.channel;
      fake.smallIcon = options.smallIcon;
      onTap = options.onTap;
      return Promise.resolve();
    },
    show(notice) {
      fake.shown.push(notice);
      return Promise.resolve();
    },
    tap: (payload) => onTap(payload),
  };
  return fake;
}

export const localNotificationsPort = definePort<LocalNotificationService>({
  native: nativeLocalNotifications,
  web: webLocalNotifications,
});
