import { Observable, Subject } from 'rxjs';
import { Bloc } from '../bloc/bloc';
import { appLinksPort, linkChannelPort } from '../platform/app_links';
import { isPaymentReturnLink, parseWebLink, type LinkAction } from './link_rules';
import { errorText, logger } from './logger';

/** Opens the page that a web link names. */
export type LinkPageOpener = (action: LinkAction) => void;

// The pages load with the first link that needs one.
const openLinkPageLater: LinkPageOpener = (action) => {
  import('./link_pages').then(
    ({ openLinkPage }) => openLinkPage(action),
    (error: unknown) => logger.error('opening the page of a link failed', errorText(error)),
  );
};

/**
 * The app-wide link holder. Web links of the site (book, store, user) open their page;
 * links that come back from the payment gateway, by the native channels or as web links,
 * go on `state` exactly as delivered, for the order page. `state` does not replay: a link that
 * arrives while nobody listens is lost.
 */
export class DeepLinkBloc extends Bloc {
  private readonly links = new Subject<string>();
  private sub: (() => void) | undefined;

  constructor(private readonly openPage: LinkPageOpener = openLinkPageLater) {
    super();
    linkChannelPort
      .get()
      .initialLink()
      .then(
        (link) => this.onRedirected(link),
        (error: unknown) => logger.error('reading the launch link failed', errorText(error)),
      );
    void this.initAppLinks();
    linkChannelPort
      .get()
      .onLink((link) => this.onRedirected(link))
      .catch((error: unknown) =>
        logger.error('listening to the native link channel failed', errorText(error)),
      );
  }

  get state(): Observable<string> {
    return this.links.asObservable();
  }

  /** The link that started the app, from the native channel. */
  async startUri(): Promise<string | undefined> {
    try {
      return await linkChannelPort.get().initialLink();
    } catch (error) {
      return `Failed to Invoke: '${errorText(error)}'.`;
    }
  }

  /** Listens to later web links and handles the one that started the app. */
  async initAppLinks(): Promise<void> {
    const appLinks = appLinksPort.get();
    this.sub = appLinks.onUrlOpen((url) => this.doAction(url));
    try {
      this.doAction(await appLinks.getLaunchUrl());
    } catch (error) {
      logger.error('reading the launch web link failed', errorText(error));
    }
  }

  /**
   * Opens the page a web link names. A payment return link goes on `state` untouched, as
   * from the native channel: the gateway's return address may reach the app either way.
   * Any other link is ignored.
   */
  doAction(link: string | undefined): void {
    if (link === undefined) return;
    if (isPaymentReturnLink(link)) {
      this.links.next(link);
      return;
    }
    const action = parseWebLink(link);
    if (action !== undefined) this.openPage(action);
  }

  private onRedirected(link: string | undefined): void {
    if (link !== undefined && isPaymentReturnLink(link)) this.links.next(link);
  }

  /** Stops opening later web links; the native channel and `state` stay open. */
  dispose(): void {
    this.sub?.();
    this.sub = undefined;
  }
}

let appHolder: DeepLinkBloc | undefined;

/** The app's one link holder, made on first use (the home page's first draw) and never disposed. */
export function deepLinkBloc(): DeepLinkBloc {
  appHolder ??= new DeepLinkBloc();
  return appHolder;
}
