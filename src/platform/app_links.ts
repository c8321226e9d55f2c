import { App } from '@capacitor/app';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { onGatewayReturn } from './payment_window';
import { definePort } from './port';

/** The platform's incoming-link service: web links that open the app. */
export interface AppLinksService {
  /** The link that started the app, if one did. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Links that arrive while the app runs; returns the way to stop listening. */
  onUrlOpen(listener: (url: string) => void): () => void;
}

export function nativeAppLinks(): AppLinksService {
  return {
    async getLaunchUrl() {
      return (await App.getLaunchUrl())?.url;
    },
    onUrlOpen(listener) {
      const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
      return () => void handle.then((h) => h.remove());
    },
  };
}

/** A browser page is never opened by an app link. */
export function webAppLinks(): AppLinksService {
  return {
    getLaunchUrl: () => Promise.resolve(undefined),
    onUrlOpen: () => () => undefined,
  };
}

export interface FakeAppLinks extends AppLinksService {
  launchUrl: string | undefined;
  /** Delivers a link to every current listener. */
  open(url: string): void;
  listenerCount(): number;
}

export function fakeAppLinks(launchUrl?: string): FakeAppLinks {
  const listeners = new Set<(url: string) => void>();
  const fake: FakeAppLinks = {
    launchUrl,
    getLaunchUrl: () => Promise.resolve(fake.launchUrl),
    onUrlOpen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    open: (url) => listeners.forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
  };
  return fake;
}

export const appLinksPort = definePort<AppLinksService>({ native: nativeAppLinks, web: webAppLinks });

/**
 * The app's own two native channels for the payment gateway's return link: a call for
 * the link that started the app and a stream of links delivered while it runs. Their
 * native side belongs to the Android and iOS projects, not to this code.
 */
export interface LinkChannelService {
  initialLink(): Promise<string | undefined>;
  /** Starts listening; fails when the platform has no such channel. */
  onLink(listener: (link: string) => void): Promise<void>;
}

interface LinkChannelPlugin {
  initialLink(): Promise<{ link?: string | null }>;
  addListener(eventName: 'link', listener: (event: { link: string }) => void): Promise<PluginListenerHandle>;
}

export function nativeLinkChannel(): LinkChannelService {
  const plugin = registerPlugin<LinkChannelPlugin>('LinkChannel');
  return {
    async initialLink() {
      return (await plugin.initialLink()).link ?? undefined;
    },
    async onLink(listener) {
      await plugin.addListener('link', ({ link }) => listener(link));
    },
  };
}

/** A browser page has no launch link; its return links come from the gateway's window. */
export function webLinkChannel(): LinkChannelService {
  return {
    initialLink: () => Promise.resolve(undefined),
    onLink(listener) {
      onGatewayReturn(listener);
      return Promise.resolve();
    },
  };
}

export interface FakeLinkChannel extends LinkChannelService {
  /** What `initialLink` answers: a link, nothing, or an error to fail with. */
  initial: string | undefined | Error;
  emit(link: string): void;
}

export function fakeLinkChannel(initial?: string | Error): FakeLinkChannel {
  const listeners: ((link: string) => void)[] = [];
  const fake: FakeLinkChannel = {
    initial,
    initialLink: () =>
      fake.initial instanceof Error ? Promise.reject(fake.initial) : Promise.resolve(fake.initial),
    onLink(listener) {
      listeners.push(listener);
      return Promise.resolve();
    },
    emit: (link) => listeners.forEach((listener) => listener(link)),
  };
  return fake;
}

export const linkChannelPort = definePort<LinkChannelService>({
  native: nativeLinkChannel,
  web: webLinkChannel,
});
