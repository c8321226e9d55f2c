import { firstValueFrom } from 'rxjs';
import { notificationHelper } from './database/dao_access';
import { appLinksPort, fakeAppLinks, fakeLinkChannel, linkChannelPort } from './platform/app_links';
import { browserPort, fakeBrowser, webBrowser, type FakeBrowser } from './platform/browser';
import { onGatewayReturn } from './platform/payment_window';
import {
  fakeLocalNotifications,
  localNotificationsPort,
  type LocalNotice,
} from './platform/local_notifications';
import { fakePush, pushPort, type PushMessage } from './platform/push';
import { deepLinkBloc } from './utils/deep_link';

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
