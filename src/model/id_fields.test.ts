/*
 * Holds models and row records to one rule for ids: a whole number from 0 that a double holds
 * exactly. The same values run through three readers, so they cannot drift apart. Errors must name
 * the field without repeating its value.
 */
import { Book } from '../database/records';
import { CategoryDataModel } from './category_data_model';
import { isIdField, JsonTypeError, parseReal } from './json_fields';
import { StartupModel } from './startup_model';
import { BookReserve } from './book_reserve';

const readers = [
  ['a model', (id: unknown) => CategoryDataModel.fromJson({ id, title: 'ادبیات' }).id],
  ['a model’s "…Id" field', (id: unknown) => BookReserve.fromJson({ bookId: id }).bookId],
  ['a row record', (id: unknown) => Book.fromJson({ id, title: 'کتاب' }).id],
] as const;

describe.each(readers)('ids read by %s', (_reader, read) => {
  it.each([
    ['0', 0],
    ['a plain id', 15],
    ['the largest exact id', Number.MAX_SAFE_INTEGER],
  ])('takes %s', (_case, id) => {
    expect(read(id)).toBe(id);
  });

  it.each([
    ['a negative id', -1],
    ['an id past exact doubles', 1e300],
    ['a fraction', 1.5],
    ['an id as text', '15'],
  ])('refuses %s, naming the field and not the value', (_case, id) => {
    // Catching by hand allows several checks on one error. If nothing is thrown, this stays
    // undefined and the instance check fails.
    let failure: unknown;
    try {
      read(id);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonTypeError);
    expect((failure as Error).message).toMatch(/^"(id|bookId)"/);
    expect((failure as Error).message).not.toContain(String(id));
  });
});

describe('what counts as an id field', () => {
  it.each([
    ['id', true],
    ['bookId', true],
    ['children[2].id', true],
    ['banner', false],
    ['paid', false],
    ['appVersion', false],
  ])('%s: %s', (field, expected) => {
    // The match is case-sensitive: "paid" ends in "id" but has neither a capital "Id" nor a bare
    // "id" after a dot or bracket.
    expect(isIdField(field)).toBe(expected);
  });

  it('leaves version numbers of the startup record to the integer reader', () => {
    expect(StartupModel.fromMap({ banner: 1e15 }).banner).toBe(1e15);
  });
});

// The message describes the kind of text, so the digits typed stay out of it.
it('a number text that is no number is named by its field, not echoed', () => {
  expect(() => parseReal('09121234567x', 'amount')).toThrow(
    '"amount": expected a number, got a text that is no number',
  );
});
