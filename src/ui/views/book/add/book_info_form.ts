// Step 1 of the sale form: the bibliographic fields, their checks and the hand-over to step 2.
import type { BooksCompanion } from '../../../../database/companions';
import { BookSize, type Category } from '../../../../database/records';
import { Value } from '../../../../database/schema/value';
import { IntValue } from '../../../../utils/helper_function';
import { checkNotNull } from '../../../../utils/validator';
import { checkBookFacts } from './book_checks';
import { bookTextChanges, categoryOf, held, sizeDetail } from './form_values';

/** The texts of step 1's fields. */
export interface InfoFields {
  readonly isbn: string;
  readonly title: string;
  readonly author: string;
  readonly translator: string;
  readonly publisher: string;
  readonly publication: string;
  readonly publishDate: string;
  readonly pageCount: string;
  readonly weight: string;
}

export const emptyInfoFields: InfoFields = {
  isbn: '',
  title: '',
  author: '',
  translator: '',
  publisher: '',
  publication: '',
  publishDate: '',
  pageCount: '',
  weight: '',
};

/** What is chosen by picker in step 1. */
export interface InfoChoices {
  readonly category: Category | undefined;
  readonly size: BookSize | undefined;
}

function positive(value: number | undefined): string | undefined {
  return value === undefined ? undefined : value < 1 ? '' : String(value);
}

/**
 * The fields after the form state was filled (an edited ad, a catalogue record): a field
 * whose value the form state does not hold keeps its text.
 */
export function fieldsFromForm(form: BooksCompanion, fields: InfoFields): InfoFields {
  const text = (value: Value<string | null>, current: string) => held(value) ?? current;
  return {
    title: held(form.title) ?? fields.title,
    author: text(form.author, fields.author),
    publisher: text(form.publisher, fields.publisher),
    publication: text(form.publication, fields.publication),
    translator: text(form.translator, fields.translator),
    isbn: text(form.isbn, fields.isbn),
    publishDate: text(form.publishDate, fields.publishDate),
    pageCount: positive(held(form.pageCount)) ?? fields.pageCount,
    weight: positive(held(form.bookWeight)) ?? fields.weight,
  };
}

/** The choices a form state names by its nested models; a choice it does not name stays. */
export function choicesFromForm(form: BooksCompanion, choices: InfoChoices): InfoChoices {
  const size = held(form.bookSize);
  return {
    category: categoryOf(held(form.category)) ?? choices.category,
    size:
      size?.id !== undefined
        ? new BookSize({ id: size.id, title: size.title ?? '', description: size.description })
        : choices.size,
  };
}

/** The fields refilled from the form state step 2 handed back. */
export function fieldsFromReturnedForm(form: BooksCompanion): InfoFields {
  const above0 = (value: number | undefined) => (value !== undefined && value > 0 ? String(value) : '');
  const year = held(form.publishDate) ?? '';
  return {
    title: held(form.title) ?? '',
    publisher: held(form.publisher) ?? '',
    publication: held(form.publication) ?? '',
    author: held(form.author) ?? '',
    translator: held(form.translator) ?? '',
    isbn: held(form.isbn) ?? '',
    publishDate: /^\d+$/.test(year) && Number(year) > 0 ? year : '',
    pageCount: above0(held(form.pageCount)),
    weight: above0(held(form.weight)),
  };
}

/** The checks of "مرحله بعد", in order; the first that fails shows its message. */
export function checkInfo(fields: InfoFields, choices: InfoChoices): boolean {
  return (
    checkBookFacts(fields, choices.category) &&
    checkNotNull(fields.publishDate, 'سال انتشار نمیتواند خالی باشد')
  );
}

function wholeNumber(text: string): Value<number> {
  const value = new IntValue();
  value.data = text;
  return value.value;
}

/** The form state step 2 is opened with: the fields as they stand, empty numbers as 0. */
export function formForDetails(
  form: BooksCompanion,
  fields: InfoFields,
  choices: InfoChoices,
): BooksCompanion {
  const { size, category } = choices;
  return form.copyWith({
    ...bookTextChanges(fields, category?.id),
    isbn: Value.of(fields.isbn),
    weight: wholeNumber(fields.weight),
    pageCount: wholeNumber(fields.pageCount),
    ...(size !== undefined ? { bookSize: Value.of(sizeDetail(size)) } : {}),
  });
}
