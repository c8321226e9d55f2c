import { TextController } from '../../../../utils/helper_function';
import { Value } from '../../../../database/schema/value';
import { BookAppearance, Category, City, University, type BookSize } from '../../../../database/records';
import type { CategoryDataModel } from '../../../../model/category_data_model';
import { DetailModel } from '../../../../model/detail_model';
import type { LocationModel } from '../../../../model/location_model';

/** The value of a form-state field, or nothing when it is absent or null. */
export function held<T>(value: Value<T | null>): T | undefined {
  return value.present && value.value !== null ? value.value : undefined;
}

/** A text field of the form state as the body sends it: "" when it holds none. */
export function heldText(value: Value<string | null>): string {
  return held(value) ?? '';
}

/** The chosen city of a form that holds a city and its state; the row id is 0, as no table row stands behind it. */
export function cityOf(city: LocationModel | undefined, state: LocationModel | undefined): City | undefined {
  if (city === undefined || state === undefined) return undefined;
  return new City({
    id: 0,
    cityName: city.title ?? '',
    stateName: state.title ?? '',
    cityId: city.id ?? 0,
    stateId: state.id ?? 0,
  });
}

export function appearanceOf(detail: DetailModel | undefined): BookAppearance | undefined {
  if (detail?.id === undefined) return undefined;
  return new BookAppearance({
    id: detail.id,
    title: detail.title ?? '',
    description: detail.description,
  });
}

export function universityOf(location: LocationModel | undefined): University | undefined {
  if (location?.id === undefined) return undefined;
  return new University({ id: location.id, title: location.title ?? '' });
}

/** A stored book size as the form state and the body hold it. */
export function sizeDetail(size: BookSize): DetailModel {
  return new DetailModel({ id: size.id, title: size.title, description: size.description });
}

/** The chosen category of a form state's category model. */
export function categoryOf(model: CategoryDataModel | undefined): Category | undefined {
  return model?.id === undefined ? undefined : new Category({ id: model.id, title: model.title ?? '' });
}

/** One text controller per field of a form. */
export type Controllers<Fields> = { readonly [Name in keyof Fields]: TextController };

export function controllersFor<Fields extends { readonly [Name in keyof Fields]: string }>(
  fields: Fields,
): Controllers<Fields> {
  return Object.fromEntries(
    Object.entries<string>(fields).map(([name, text]) => [name, new TextController(text)]),
  ) as Controllers<Fields>;
}

/** The texts the fields hold now. */
export function textsOf<Fields extends { readonly [Name in keyof Fields]: string }>(
  controllers: Controllers<Fields>,
): Fields {
  return Object.fromEntries(
    Object.entries<TextController>(controllers).map(([name, controller]) => [name, controller.text]),
  ) as Fields;
}

/** Puts the texts into the fields; the fields draw them. */
export function setTexts<Fields extends { readonly [Name in keyof Fields]: string }>(
  controllers: Controllers<Fields>,
  fields: Partial<Fields>,
): void {
  for (const name of Object.keys(fields) as (keyof Fields)[]) {
    const text = fields[name];
    if (text !== undefined) controllers[name].text = text;
  }
}

/** The texts both book forms write into the form state as they stand, with the category's id. */
export interface BookTexts {
  readonly title: string;
  readonly author: string;
  readonly translator: string;
  readonly publisher: string;
  readonly publication: string;
  readonly publishDate: string;
}

export function bookTextChanges(fields: BookTexts, categoryId: number | undefined) {
  return {
    title: Value.of(fields.title),
    author: Value.of(fields.author),
    translator: Value.of(fields.translator),
    publisher: Value.of(fields.publisher),
    publication: Value.of(fields.publication),
    publishDate: Value.of(fields.publishDate),
    categoryId: Value.of(categoryId ?? null),
  };
}
