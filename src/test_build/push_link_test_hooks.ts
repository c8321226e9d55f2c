import { firstValueFrom } from 'rxjs';
import { UserBloc } from '../bloc/user_bloc';
import { MyDatabase } from '../database/app_database';
import { NotificationDao } from '../database/dao/notification_dao';
import { notificationHelper } from '../database/dao_access';
import { locator } from '../locator';
import { appLinksPort, fakeAppLinks, fakeLinkChannel, linkChannelPort } from '../platform/app_links';
import { browserPort, fakeBrowser, webBrowser, type FakeBrowser } from '../platform/browser';
import { onGatewayReturn } from '../platform/payment_window';
import {
  fakeLocalNotifications,
  localNotificationsPort,
  type LocalNotice,
} from '../platform/local_notifications';
import { fakePush, pushPort, type PushMessage } from '../platform/push';
import { getNotificationData } from '../services/push_message_store';
import { deepLinkBloc } from '../utils/deep_link';

export interface InboxRow {
  notifyId: number;
  type: string | null;
  title: string | null;
  body: string | null;
}

/** Browser-test hooks for push messages, notification taps and incoming links. */
export interface PushLinkHooks {
  push: {
    /** A message arriving while the app is in the foreground. */
    message(message: PushMessage): void;
    /** A tap on a system push notification. */
    tap(message: PushMessage): void;
    /** A tap on a local notification with this payload. */
    tapLocal(payload: string): void;
    /** The local notifications shown so far. */
    shown(): LocalNotice[];
    /**
     * A message stored while the app was in the background: through a second connection,
     * as the background handler stores it, so no watched query of the app hears of it.
     */
    background(data: PushMessage['data']): Promise<void>;
  };
  links: {
    /** A web link opening the app while it runs. */
    open(url: string): void;
    /** A link delivered on the app's native link channel. */
    native(link: string): void;
    /** Links the app handed to the in-app tab or the external browser. */
    browser: FakeBrowser;
  };
  /** The inbox rows the notification list shows. */
  inbox(): Promise<InboxRow[]>;
  /** Starts filling the inbox from the server's list, as the home page does when it opens. */
  fetchInbox(): void;
}

/** Puts the push, notification, link and browser fakes in place and returns their hooks. */
export function installPushLinkHooks(): PushLinkHooks {
  const push = fakePush('test-device-token');
  const local = fakeLocalNotifications();
  const appLinks = fakeAppLinks();
  const channel = fakeLinkChannel();
  // Payments open the real gateway window, and its return message comes in on the fake channel.
  const browser = fakeBrowser({ payThrough: (url) => webBrowser().openPayment(url) });
  onGatewayReturn((link) => channel.emit(link));
  pushPort.use(push);
  localNotificationsPort.use(local);
  appLinksPort.use(appLinks);
  linkChannelPort.use(channel);
  browserPort.use(browser);
  return {
    push: {
      message: (message) => push.emitMessage(message),
      tap: (message) => push.emitTap(message),
      tapLocal: (payload) => local.tap(payload),
      shown: () => [...local.shown],
      async background(data) {
        const inbox = new NotificationDao(locator.get(MyDatabase).secondConnection());
        inbox.add(await getNotificationData(data));
        // Read over the same connection, so the hook ends once the row is in.
        await firstValueFrom(inbox.all());
      },
    },
    links: {
      open(url) {
        deepLinkBloc();
        appLinks.open(url);
      },
      native(link) {
        deepLinkBloc();
        channel.emit(link);
      },
      browser,
    },
    fetchInbox: () => new UserBloc().getNotification(),
    async inbox() {
      const rows = await firstValueFrom(notificationHelper.all());
      return rows.map(({ notifyId, type, title, body }) => ({
        notifyId,
        type: type ?? null,
        title: title ?? null,
        body: body ?? null,
      }));
    },
  };
}
