import type { Address, Book, Notification } from './records';
import { partialRowClass } from './schema/define_table';
import type { PartialRowInit } from './schema/partial_row';
import { SqlExpression } from './schema/sql_fragment';
import { addresses, books, categories, cities, notifications } from './schema/tables';
import { Value } from './schema/value';
import { CustomColumns } from './schema/write_item';

export const BooksCompanion = partialRowClass('BooksCompanion', books, [
  'author',
  'basePrice',
  'bookSize',
  'category',
  'categoryId',
  'description',
  'inBasket',
  'isbn',
  'language',
  'pageCount',
  'price',
  'priceType',
  'publication',
  'publishDate',
  'publisher',
  'title',
  'translator',
  'university',
  'weight',
]);
export type BooksCompanion = InstanceType<typeof BooksCompanion>;

const NotificationsCompanionClass = partialRowClass('NotificationsCompanion', notifications, ['view']);

/** The partial row of "notifications"; `custom` sets flags of many rows at once. */
export const NotificationsCompanion = Object.assign(NotificationsCompanionClass, {
  custom({ view, deleted }: { view?: SqlExpression; deleted?: SqlExpression }): CustomColumns {
    const columns = new Map<string, SqlExpression>();
    if (view) columns.set(notifications.view.name, view);
    if (deleted) columns.set(notifications.deleted.name, deleted);
    return new CustomColumns(notifications.actualTableName, columns);
  },
});
export type NotificationsCompanion = InstanceType<typeof NotificationsCompanionClass>;

export const AddressesCompanion = partialRowClass('AddressesCompanion', addresses);
export type AddressesCompanion = InstanceType<typeof AddressesCompanion>;

export const CategoriesCompanion = partialRowClass('CategoriesCompanion', categories);
export type CategoriesCompanion = InstanceType<typeof CategoriesCompanion>;

export const CitiesCompanion = partialRowClass('CitiesCompanion', cities);
export type CitiesCompanion = InstanceType<typeof CitiesCompanion>;

type Fields = Readonly<Record<string, unknown>>;

/** Every field of the record present, an absent one as a present null. */
function everyFieldPresent<I>(record: object, fields: readonly string[]): I {
  const values = record as Fields;
  return Object.fromEntries(fields.map((field) => [field, Value.of(values[field] ?? null)])) as I;
}

/** A book as a partial row with every field present, so a write from it sets every column. */
export function bookToCompanion(book: Book): BooksCompanion {
  return new BooksCompanion(
    everyFieldPresent<PartialRowInit<(typeof books)['columns']>>(book, fieldsOf(books)),
  );
}

/** An address as a partial row with every field present. */
export function addressToCompanion(address: Address): AddressesCompanion {
  return new AddressesCompanion(
    everyFieldPresent<PartialRowInit<(typeof addresses)['columns']>>(address, fieldsOf(addresses)),
  );
}

/** A notification as a partial row: fields without a value stay absent, so an update keeps them. */
export function notificationToCompanion(notification: Notification): NotificationsCompanion {
  const values = notification as unknown as Fields;
  const init = Object.fromEntries(
    fieldsOf(notifications)
      .filter((field) => values[field] !== undefined && values[field] !== null)
      .map((field) => [field, Value.of(values[field])]),
  );
  return new NotificationsCompanion(init);
}

function fieldsOf(table: { readonly $columns: readonly { readonly field: string }[] }): string[] {
  return table.$columns.map((column) => column.field);
}
