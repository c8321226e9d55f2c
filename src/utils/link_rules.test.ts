/*
 * Table-driven checks of the two link readers, each called with an explicit site or return
 * address, so the results do not depend on the app's configuration. Links to parseWebLink must
 * either become an action or yield undefined; a malformed one must not throw. isPaymentReturnLink
 * must give a plain true or false, even for text that is no address.
 */
import { isPaymentReturnLink, parseWebLink } from './link_rules';

const site = 'https://ketabchin.ir/';

describe('parseWebLink', () => {
  // The last two path segments decide, so the "fa" prefix changes nothing, and the query and
  // fragment are no part of the path.
  it.each([
    ['https://ketabchin.ir/book/15', { kind: 'book', id: 15 }],
    ['https://www.ketabchin.ir/book/15', { kind: 'book', id: 15 }],
    ['https://ketabchin.ir/fa/book/15?utm_source=share#top', { kind: 'book', id: 15 }],
    ['https://ketabchin.ir/store/3', { kind: 'store', id: 3 }],
    ['https://ketabchin.ir/user/ali', { kind: 'user', userName: 'ali' }],
    ['https://ketabchin.ir/user/%D8%B9%D9%84%DB%8C', { kind: 'user', userName: 'علی' }],
  ])('acts on %s', (link, action) => {
    expect(parseWebLink(link, site)).toEqual(action);
  });

  // URL.host keeps a port that is not the scheme's default, so the 8443 row differs from the site.
  // "/book/15/" splits into "", "book", "15" and "", which makes "15" the kind. The dot rows are
  // resolved while the URL is parsed: "/user/%2E" becomes "/user/" and "/user/%2E%2E" becomes "/",
  // too short to hold a kind and a value.
  it.each([
    ['another host', 'https://evil.example/book/15'],
    ['a look-alike host', 'https://ketabchin.ir.evil.example/book/15'],
    ['a sub-domain other than www', 'https://shop.ketabchin.ir/book/15'],
    ['the site on another port', 'https://ketabchin.ir:8443/book/15'],
    ['plain http', 'http://ketabchin.ir/book/15'],
    ['a javascript: link', 'javascript:alert(1)//ketabchin.ir/book/15'],
    ['an intent: link', 'intent://ketabchin.ir/book/15#Intent;end'],
    ['the kind "books"', 'https://ketabchin.ir/books/15'],
    ['no kind word', 'https://ketabchin.ir/about/15'],
    ['a book id that is not a number', 'https://ketabchin.ir/book/abc'],
    ['a negative book id', 'https://ketabchin.ir/book/-1'],
    ['a fractional store id', 'https://ketabchin.ir/store/1.5'],
    ['an id too large to be exact', 'https://ketabchin.ir/book/99999999999999999999'],
    ['a trailing slash', 'https://ketabchin.ir/book/15/'],
    ['the kind without a value', 'https://ketabchin.ir/book'],
    ['a user name with a broken escape', 'https://ketabchin.ir/user/a%E0%A4'],
    ['a user name that decodes to a slash', 'https://ketabchin.ir/user/..%2Fadmin'],
    ['a user name that decodes to "."', 'https://ketabchin.ir/user/%2E'],
    ['a user name that decodes to ".."', 'https://ketabchin.ir/user/%2E%2E'],
    ['a user name with a line break', 'https://ketabchin.ir/user/ali%0Aadmin'],
    ['a user name with a NUL', 'https://ketabchin.ir/user/ali%00'],
    ['a user name with a C1 control', 'https://ketabchin.ir/user/ali%C2%85'],
    ['text that is no link at all', 'book/15'],
  ])('ignores %s', (_why, link) => {
    expect(parseWebLink(link, site)).toBeUndefined();
  });
});

describe('isPaymentReturnLink', () => {
  const returnUrl = 'https://ketabchin.ir/payment';

  // The path must equal "/payment" or go on with a slash, which is why "/payments" fails.
  it.each([
    ['https://ketabchin.ir/payment?type=CHARGE&amount=12500&status=OK', true],
    ['https://ketabchin.ir/payment/result?status=NOK', true],
    ['https://ketabchin.ir/payments?status=OK', false],
    ['https://evil.example/payment?status=OK', false],
    ['http://ketabchin.ir/payment?status=OK', false],
    ['https://ketabchin.ir/book/15', false],
    ["Failed to Invoke: 'no channel'.", false],
  ])('%s → %s', (link, expected) => {
    expect(isPaymentReturnLink(link, returnUrl)).toBe(expected);
  });

  it('takes an app scheme as the return address', () => {
    // In an app scheme "payment" is the host and the path is empty, so the host comparison tells
    // these two links apart.
    expect(isPaymentReturnLink('ketabchin://payment?status=OK', 'ketabchin://payment')).toBe(true);
    expect(isPaymentReturnLink('ketabchin://other?status=OK', 'ketabchin://payment')).toBe(false);
  });
});
