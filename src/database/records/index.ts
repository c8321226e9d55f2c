export { Book, type BookFields } from './book';
export { User, type UserFields } from './user';
export { Reserve, type ReserveFields } from './reserve';
export { Address, type AddressFields } from './address';
export { City, type CityFields } from './city';
export { University, type UniversityFields } from './university';
export { Category, type CategoryFields } from './category';
export { BookSize, BookAppearance, type TitledDetailFields } from './book_size';
export { Banner, type BannerFields } from './banner';
export { Post, type PostFields } from './post';
export { Notification, type NotificationFields } from './notification';
export {
  RowRecord,
  type RecordFields,
  type RecordSchema,
  type FieldType,
  type ValueKind,
  type ValueKinds,
  type ValueSerializer,
} from './row_record';
export { plainConversion } from './plain_conversion';
