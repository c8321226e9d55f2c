/*
 * Exercises the functions that hand an address or a number to the platform, against a fake browser
 * that records in-app tabs and external openings separately. Every opener must reject an address
 * outside its rules before anything is recorded. The later groups check which way each function
 * opens a page, which ones ask the platform first, and what `dial` accepts.
 */
import { browserPort, fakeBrowser, type FakeBrowser } from '../platform/browser';
import { dial, launchURL, lunchIntent, openInAppWeb, openPayment } from './launch_url';

let browser: FakeBrowser;

beforeEach(() => {
  browser = fakeBrowser();
  browserPort.use(browser);
});

afterEach(() => browserPort.reset());

/**
 * Neither `myket:` nor `tel:` is open to these functions in general: a store address passes only
 * in `lunchIntent` and only when it equals one of the app's own two, and numbers go through
 * `dial`. The last two entries fail because they do not parse as a URL.
 */
const refused = [
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/ir.ketabchin.app/databases/db.sqlite',
  'intent://scan/#Intent;scheme=zxing;end',
  'myket://download/some.other.app',
  'tel:+989000000000',
  'not a url',
  '',
];

describe.each([
  ['openInAppWeb', openInAppWeb],
  ['launchURL', launchURL],
  ['openPayment', openPayment],
  ['lunchIntent', lunchIntent],
])('%s', (_name, open) => {
  it.each(refused)('refuses %j and opens nothing', async (url) => {
    // The message quotes the text as it was passed in, not a parsed form.
    await expect(open(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(browser.tabs).toEqual([]);
    expect(browser.external).toEqual([]);
  });
});

describe('opening web pages', () => {
  it.each([
    ['openInAppWeb', openInAppWeb, 'tabs'],
    ['launchURL', launchURL, 'tabs'],
    ['openPayment', openPayment, 'external'],
    ['lunchIntent', lunchIntent, 'external'],
  ] as const)('%s opens an https page in the %s, as the address it checked', async (_name, open, where) => {
    await open('https://wa.me/989000000000');
    // What opens is the parsed address, not the raw text that was checked.
    await open(' HTTPS://Pay.Example.IR/gate?id=1 ');
    expect(browser[where]).toEqual(['https://wa.me/989000000000', 'https://pay.example.ir/gate?id=1']);
  });

  it('launchURL and openPayment fail when the platform cannot open the page; openInAppWeb does not ask', async () => {
    const url = 'https://t.me/ketabchin_support';
    browser.unopenable.add(url);
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    await expect(openPayment(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(browser.tabs).toEqual([]);
    // `openInAppWeb` checks only the form of the address, so the same URL that `launchURL` just
    // refused gets its tab.
    await openInAppWeb(url);
    expect(browser.tabs).toEqual([url]);
  });

  // These are compared as whole strings with the links built from `config.storeId`, so the case
  // depends on that id.
  it('lunchIntent takes the two fixed store addresses', async () => {
    await lunchIntent('myket://download/ir.ketabchin.app');
    await lunchIntent('myket://comment?id=ir.ketabchin.app');
    expect(browser.external).toHaveLength(2);
  });
});

describe('dial', () => {
  // Persian digits are converted first, then blanks, dashes and brackets are removed: "0912
  // 123-4567" becomes "09121234567" before the validators see it. A leading + is kept.
  it.each([
    ['a mobile number', '09121234567', 'tel:09121234567'],
    ['a mobile number in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', 'tel:09121234567'],
    ['a mobile number with blanks and dashes', '0912 123-4567', 'tel:09121234567'],
    ['an international mobile number', '+989121234567', 'tel:+989121234567'],
    ['a landline with its area code', '02188776655', 'tel:02188776655'],
  ])('dials %s', async (_case, number, dialled) => {
    await dial(number);
    expect(browser.external).toEqual([dialled]);
  });

  // The `*` and `#` of service codes, like letters and query signs, fail the character check.
  // "110" passes that check but is neither a mobile nor a phone number to the validators. Empty
  // text fails because at least one character is required.
  it.each([
    ['a service code', '*#06#'],
    ['a code that would call forward', '**21*09121234567#'],
    ['a short number', '110'],
    ['a web address', 'https://example.com/09121234567'],
    ['a number with a query', '09121234567?x=1;ext=2'],
    ['nothing', ''],
  ])('refuses %s', async (_case, number) => {
    await expect(dial(number)).rejects.toThrow('Could not launch');
    expect(browser.external).toEqual([]);
  });
});
