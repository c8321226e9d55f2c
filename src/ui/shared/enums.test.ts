/*
 * Guards the texts behind the shared enumerations, since each value is its own name and renaming
 * one changes what is compared or sent. It also covers the search method lookups and the rule for
 * a verified status.
 */
import { BookStatus, isVerifiedStatus } from './book_status';
import { BookType } from './book_type';
import { ChatType } from './chat_type';
import { imageType } from './image_type';
import { SearchMethod, searchMethodCaption, searchMethodFromName, searchMethodName } from './search_method';
import { TicketType } from './ticket_type';

describe('enumerations', () => {
  it.each([
    [TicketType.WITHDRAW, 'WITHDRAW'],
    [BookType.FOR_SALE, 'FOR_SALE'],
    [ChatType.PHONE, 'PHONE'],
    [BookStatus.VERIFIED, 'VERIFIED'],
    [imageType.BACK, 'BACK'],
    [searchMethodName(SearchMethod.AUTHORS), 'AUTHORS'],
  ])('%s travels by its name', (value, name) => {
    expect(value).toBe(name);
  });

  // Captions are mapped over `values`, so this fails if either the order or a caption changes.
  it('orders the search methods by index with their captions', () => {
    expect(SearchMethod.values.map(searchMethodCaption)).toEqual(['همه', 'نویسندگان', 'مترجمان', 'ناشران']);
    expect(SearchMethod.values.indexOf(SearchMethod.TRANSLATORS)).toBe(2);
  });

  // Only exact upper-case names select a method; "translators", an empty text and undefined all
  // fall back to `all`.
  it.each([
    ['AUTHORS', SearchMethod.AUTHORS],
    ['PUBLISHERS', SearchMethod.PUBLISHERS],
    ['translators', SearchMethod.all],
    ['all', SearchMethod.all],
    ['', SearchMethod.all],
    [undefined, SearchMethod.all],
  ])('a banner text %j selects %s', (text, method) => {
    expect(searchMethodFromName(text)).toBe(method);
  });

  // Null and undefined both pass, as the check uses a loose comparison with null.
  it.each([
    ['VERIFIED', true],
    [undefined, true],
    [null, true],
    ['PENDING', false],
    ['verified', false],
  ])('status %j counts as verified: %s', (status, verified) => {
    expect(isVerifiedStatus(status)).toBe(verified);
  });
});
