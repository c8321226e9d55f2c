/*
 * Checks that a value put into a server path stays in its own segment under the API base and
 * reaches the query unchanged. Each URL from buildUrl is parsed again and its decoded segments are
 * compared with the input. The base is shared module state, so it is set before and reset after
 * each test.
 */
import { isSingleSegment } from '../repository/path_segment';
import { buildUrl, pointClientAtTestServer } from './api_base_url';

const base = 'https://api.example.ir/v1/';

beforeEach(() => pointClientAtTestServer(base));
afterEach(() => pointClientAtTestServer(undefined));

/** The path segments after the base, decoded, as the server reads them. */
function segmentsAsServed(url: string): string[] {
  const parsed = new URL(url);
  expect(parsed.origin).toBe('https://api.example.ir');
  expect(parsed.pathname.startsWith('/v1/')).toBe(true);
  // Splitting comes before decoding, so an encoded slash cannot add a segment: "a%2Fb" travels as
  // "a%252Fb" and is read back as "a%2Fb".
  return parsed.pathname.slice('/v1/'.length).split('/').map(decodeURIComponent);
}

describe('a hostile value in a server path', () => {
  it.each([
    ['a query mark', 'ali?admin=1'],
    ['a fragment mark', 'ali#top'],
    ['a percent sign', '100%'],
    ['an encoded slash', 'a%2Fb'],
    ['an encoded dot segment', '%2E%2E'],
    ['a backslash', '..\\admin'],
    ['spaces and a line break', 'a b\r\nHost: evil'],
    ['a NUL', 'a\u0000b'],
    ['an at sign and colon', 'user:pass@evil.example'],
    ['Persian text', 'کتاب‌خوان'],
    ['three dots', '...'],
  ])('%s stays one segment under the API base', (_case, value) => {
    const url = buildUrl(`user/${value}`, { q: value });
    expect(segmentsAsServed(url)).toEqual(['user', value]);
    expect(new URL(url).searchParams.get('q')).toBe(value);
  });

  // Encoding cannot help here: encodeURIComponent leaves dots as they are, and URL parsing then
  // resolves "." and ".." away.
  it.each([
    ['a slash', 'a/b'],
    ['a dot segment', '.'],
    ['a parent segment', '..'],
    ['nothing', ''],
  ])('%s cannot travel as one segment and is refused before it is put in a path', (_case, value) => {
    expect(isSingleSegment(value)).toBe(false);
  });
});
