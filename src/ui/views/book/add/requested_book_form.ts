// The wanted-book form: its fields, its checks and the request body.
import { bookToCompanion, BooksCompanion } from '../../../../database/companions';
import type { Book, Category, BookAppearance, City } from '../../../../database/records';
import { Value } from '../../../../database/schema/value';
import type { JsonMap } from '../../../../model/json_fields';
import { checkAppearance, checkBookFacts, checkCity } from './book_checks';
import { cleanDescription } from './description_cleaning';
import { appearanceOf, bookTextChanges, categoryOf, cityOf } from './form_values';

export interface RequestedFields {
  readonly title: string;
  readonly author: string;
  readonly publisher: string;
  /** No field shows it: an edited ad's edition goes back as it came. */
  readonly publication: string;
  readonly translator: string;
  readonly publishDate: string;
  readonly description: string;
}

export interface RequestedChoices {
  readonly category: Category | undefined;
  readonly city: City | undefined;
  readonly appearance: BookAppearance | undefined;
}

export interface RequestedStart {
  form: BooksCompanion;
  fields: RequestedFields;
  choices: RequestedChoices;
}

const trimmed = (text: string | undefined) => text?.trim() ?? '';

/** A new wanted book starts empty; an edited one from its book. */
export function requestedStart(book: Book | undefined): RequestedStart {
  if (book === undefined) {
    return {
      form: new BooksCompanion(),
      fields: {
        title: '',
        author: '',
        publisher: '',
        publication: '',
        translator: '',
        publishDate: '',
        description: '',
      },
      choices: { category: undefined, city: undefined, appearance: undefined },
    };
  }
  return {
    form: bookToCompanion(book),
    fields: {
      title: book.title.trim(),
      author: trimmed(book.author),
      publisher: trimmed(book.publisher),
      publication: trimmed(book.publication),
      translator: trimmed(book.translator),
      publishDate: trimmed(book.publishDate),
      description: cleanDescription(book.description),
    },
    choices: {
      category: categoryOf(book.category),
      city: cityOf(book.city, book.state),
      appearance: appearanceOf(book.bookAppearance),
    },
  };
}

/**
 * The checks of a submit, in order. An edit runs them too: without them an edit could
 * save a wanted book with no title, category, author or publisher.
 */
export function checkRequested(fields: RequestedFields, choices: RequestedChoices): boolean {
  return (
    checkBookFacts(fields, choices.category) && checkCity(choices.city) && checkAppearance(choices.appearance)
  );
}

/** The form state with the fields written in, and the body built from them. */
export function requestedAd(
  form: BooksCompanion,
  fields: RequestedFields,
  choices: RequestedChoices,
): { form: BooksCompanion; body: JsonMap } {
  const categoryId = choices.category?.id;
  const written = form.copyWith({
    ...bookTextChanges(fields, categoryId),
    description: Value.of(fields.description),
  });
  const body = {
    title: fields.title,
    price: 0,
    bookWeight: 0,
    priceType: 'FIXED',
    category: String(categoryId ?? ''),
    author: fields.author,
    bookType: 'REQUESTED',
    publisher: fields.publisher,
    bookAppearance: choices.appearance?.id ?? null,
    publishDate: fields.publishDate,
    publication: fields.publication,
    translator: fields.translator,
    stateId: choices.city?.stateId ?? null,
    cityId: choices.city?.cityId ?? null,
    description: fields.description,
  };
  return { form: written, body };
}
