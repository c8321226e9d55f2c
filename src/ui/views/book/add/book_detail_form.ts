// Step 2 of the sale form: what the copy for sale adds, its checks and the request body.
import type { BooksCompanion } from '../../../../database/companions';
import type { BookAppearance, City, University } from '../../../../database/records';
import { Value } from '../../../../database/schema/value';
import { customRound } from '../../../../custom_extensions';
import type { JsonMap } from '../../../../model/json_fields';
import { LocationModel } from '../../../../model/location_model';
import { readDecimal } from '../../../../utils/convert_number';
import { checkNotNull, checkPrice } from '../../../../utils/validator';
import { checkAppearance, checkCity } from './book_checks';
import { cleanDescription } from './description_cleaning';
import { appearanceOf, cityOf, held, heldText, universityOf } from './form_values';

export interface DetailFields {
  readonly description: string;
  /** The sale price. */
  readonly price: string;
  /** The cover price. */
  readonly basePrice: string;
}

export interface DetailChoices {
  readonly appearance: BookAppearance | undefined;
  readonly city: City | undefined;
  readonly university: University | undefined;
}

/** Step 2 as its form state opens it; `negotiable` is absent when the form holds no price type. */
export interface DetailStart {
  fields: DetailFields;
  choices: DetailChoices;
  negotiable: boolean | undefined;
}

function priceText(value: number | undefined): string {
  return value !== undefined && value > 0 ? customRound(value) : '';
}

export function detailStart(form: BooksCompanion): DetailStart {
  const priceType = held(form.priceType);
  return {
    fields: {
      price: priceText(held(form.price)),
      basePrice: priceText(held(form.basePrice)),
      description: form.description.present ? cleanDescription(form.description.value) : '',
    },
    choices: {
      appearance: appearanceOf(held(form.bookAppearance)),
      university: universityOf(held(form.university)),
      city: cityOf(held(form.city), held(form.state)),
    },
    negotiable: form.priceType.present ? priceType !== 'FIXED' : undefined,
  };
}

/** An amount field as the body sends it: 0 when empty or not a number. */
function amount(text: string): number {
  return readDecimal(text) ?? 0;
}

function priceType(negotiable: boolean): string {
  return negotiable ? 'NEGOTIABLE' : 'FIXED';
}

/** What going back hands to step 1: the prices, the price type and the description. */
export function formOnBack(form: BooksCompanion, fields: DetailFields, negotiable: boolean): BooksCompanion {
  return form.copyWith({
    basePrice: Value.of(amount(fields.basePrice)),
    price: Value.of(amount(fields.price)),
    priceType: Value.of(priceType(negotiable)),
    description: Value.of(fields.description),
  });
}

/** The form state's university once one is chosen, or emptied when it is removed. */
export function formWithUniversity(form: BooksCompanion, university: University | undefined): BooksCompanion {
  return form.copyWith({
    university: Value.of(
      university === undefined ? null : new LocationModel({ id: university.id, title: university.title }),
    ),
  });
}

/** The picture ids of the two photo slots; 0 is none. */
export interface PictureIds {
  readonly cover: number;
  readonly back: number;
}

const priceMessages = {
  price: 'قیمت فروش کتاب نمیتواند خالی باشد\n\nقیمت نمیتواند کمتر از ۱۰۰۰ باشد',
  basePrice: 'قیمت روی جلد کتاب نمیتواند خالی باشد\n\nقیمت نمیتواند کمتر از ۱۰۰۰ باشد',
} as const;

/** The checks an edit runs, in order: prices, condition and city. */
export function checkDetailEdit(fields: DetailFields, negotiable: boolean, choices: DetailChoices): boolean {
  return (
    (negotiable || checkPrice({ text: fields.price }, priceMessages.price)) &&
    checkPrice({ text: fields.basePrice }, priceMessages.basePrice) &&
    checkAppearance(choices.appearance) &&
    checkCity(choices.city)
  );
}

/** The checks of a new ad: both photos first, then those of an edit. */
export function checkDetailCreate(
  pictures: PictureIds,
  fields: DetailFields,
  negotiable: boolean,
  choices: DetailChoices,
): boolean {
  return (
    checkNotNull(pictures.cover, 'عکس جلد کتاب را انتخاب نکردید') &&
    checkNotNull(pictures.back, 'عکس پشت کتاب را انتخاب نکردید') &&
    checkDetailEdit(fields, negotiable, choices)
  );
}

/** The body of a sale ad, members in the order the server has always received them. */
export function saleAdBody(
  form: BooksCompanion,
  fields: DetailFields,
  negotiable: boolean,
  choices: DetailChoices,
  pictures: PictureIds,
): JsonMap {
  const pageCount = held(form.pageCount) ?? 0;
  const size = held(form.bookSize);
  const images = [pictures.cover, pictures.back].filter((id) => id > 0);
  return {
    title: heldText(form.title),
    isbn: heldText(form.isbn),
    description: fields.description,
    price: amount(fields.price),
    basePrice: amount(fields.basePrice),
    count: 1,
    pageCount: pageCount < 1 ? 0 : pageCount,
    priceType: priceType(negotiable),
    bookWeight: held(form.weight) ?? 0,
    category: String(held(form.categoryId) ?? ''),
    university: choices.university?.id ?? null,
    author: heldText(form.author),
    bookType: 'FOR_SALE',
    publisher: heldText(form.publisher),
    bookAppearance: choices.appearance?.id ?? null,
    publishDate: heldText(form.publishDate),
    publication: heldText(form.publication),
    translator: heldText(form.translator),
    stateId: choices.city?.stateId ?? null,
    cityId: choices.city?.cityId ?? null,
    ...(size !== undefined ? { bookSize: size.id ?? null } : {}),
    ...(pictures.cover > 0 ? { coverImage: pictures.cover } : {}),
    ...(images.length > 0 ? { images } : {}),
  };
}
