/*
 * Drives `DeepLinkBloc` through fake ports for its two sources, web links and the native link
 * channel. Book and user links must reach the page opener, while payment return links must come
 * out on `state` unchanged. Several cases turn on timing, because `state` has no replay and the
 * launch links are read asynchronously from the constructor.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { appLinksPort, fakeAppLinks, fakeLinkChannel, linkChannelPort } from '../platform/app_links';
import { DeepLinkBloc } from './deep_link';
import type { LinkAction } from './link_rules';

const paymentLink = 'https://ketabchin.ir/payment?type=CHARGE&amount=12500&status=OK';

/**
 * The fakes go in before the bloc is built, because its constructor already reads both ports.
 * `initial` is the native launch link, or an `Error` to make that read fail; `launchUrl` is the
 * web one.
 */
function setUp(options: { launchUrl?: string; initial?: string | Error } = {}) {
  const appLinks = fakeAppLinks(options.launchUrl);
  const channel = fakeLinkChannel(options.initial);
  appLinksPort.use(appLinks);
  linkChannelPort.use(channel);
  const opened: LinkAction[] = [];
  const bloc = new DeepLinkBloc((action) => opened.push(action));
  return { appLinks, channel, opened, bloc };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the launch reads begun in
 * the constructor have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  appLinksPort.reset();
  linkChannelPort.reset();
});

describe('DeepLinkBloc', () => {
  it('opens the page of the web link that started the app and of later ones', async () => {
    const { appLinks, opened } = setUp({ launchUrl: 'https://ketabchin.ir/book/15' });
    await settle();
    appLinks.open('https://www.ketabchin.ir/user/ali');
    appLinks.open('https://evil.example/store/3');
    appLinks.open('https://ketabchin.ir/books/15');
    // The foreign host and the path `/books/15` name no page, so only two of the four links open
    // one.
    expect(opened).toEqual([
      { kind: 'book', id: 15 },
      { kind: 'user', userName: 'ali' },
    ]);
  });

  it('puts payment return links from the native channel on state untouched, and nothing else', async () => {
    const { channel, bloc, opened } = setUp();
    // The subscription must exist before the first `emit`. The foreign link comes before the first
    // payment link and the book link before the second, so either one leaking through would land
    // among the two values taken.
    const received = firstValueFrom(bloc.state.pipe(take(2), toArray()));
    channel.emit('https://evil.example/payment?status=OK');
    channel.emit(paymentLink);
    channel.emit('https://ketabchin.ir/book/15');
    channel.emit(`${paymentLink}&again=1`);
    expect(await received).toEqual([paymentLink, `${paymentLink}&again=1`]);
    expect(opened).toEqual([]);
  });

  it('puts a payment return link that arrives as a web link on state untouched, opening no page', async () => {
    const { appLinks, bloc, opened } = setUp();
    await settle();
    const received = firstValueFrom(bloc.state);
    appLinks.open(paymentLink);
    expect(await received).toBe(paymentLink);
    expect(opened).toEqual([]);
  });

  // `settle` lets the launch link pass through the subject before the subscription, so only the
  // later link is seen.
  it('loses a launch link that arrived before anyone listened', async () => {
    const { channel, bloc } = setUp({ initial: paymentLink });
    await settle();
    const seen: string[] = [];
    bloc.state.subscribe((link) => seen.push(link));
    channel.emit(`${paymentLink}&later=1`);
    expect(seen).toEqual([`${paymentLink}&later=1`]);
  });

  it('delivers the launch link to a listener already there', async () => {
    appLinksPort.use(fakeAppLinks());
    linkChannelPort.use(fakeLinkChannel(paymentLink));
    const bloc = new DeepLinkBloc(() => undefined);
    // No await stands between the constructor and this subscription, so the listener is in place
    // before the launch link's promise callback runs.
    expect(await firstValueFrom(bloc.state)).toBe(paymentLink);
  });

  it('keeps a failed launch-link read off the stream, while startUri reports it as text', async () => {
    const { bloc } = setUp({ initial: new Error('no channel') });
    const seen: string[] = [];
    bloc.state.subscribe((link) => seen.push(link));
    await settle();
    expect(seen).toEqual([]);
    // `startUri` asks the channel again instead of keeping the constructor's result, and returns
    // the failure as text where the constructor only logs it.
    expect(await bloc.startUri()).toBe("Failed to Invoke: 'no channel'.");
  });

  it('opens no later web link after dispose, but keeps the native channel', async () => {
    const { appLinks, channel, bloc, opened } = setUp();
    await settle();
    bloc.dispose();
    expect(appLinks.listenerCount()).toBe(0);
    appLinks.open('https://ketabchin.ir/book/15');
    const next = firstValueFrom(bloc.state);
    channel.emit(paymentLink);
    expect(await next).toBe(paymentLink);
    expect(opened).toEqual([]);
  });
});
