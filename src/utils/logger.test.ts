/*
 * Holds errorText to what may enter a log line. The first two exceptions carry a reply-like text
 * as their message, so a result that let the message through would differ from the bare class name
 * expected.
 */
import { FetchDataException, LimitRequestException, UnauthorisedException } from '../network/app_exceptions';
import { errorText } from './logger';

describe('errorText', () => {
  it.each([
    [
      'a refused sign-in names its kind only',
      new UnauthorisedException('{"token":"abc.def.ghi"}'),
      'UnauthorisedException',
    ],
    [
      'a refused request names its kind only',
      new FetchDataException('شبا IR120170000000123456789012'),
      'FetchDataException',
    ],
    ['a rate limit names its kind', new LimitRequestException(), 'LimitRequestException'],
    ['another failure gives its message', new Error('socket closed'), 'socket closed'],
    ['a thrown text stays as it is', 'no clipboard', 'no clipboard'],
  ])('%s', (_case, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});
