/*
 * Defines the SQLite tables through defineTable, each with its columns and a make function that
 * builds the record from a row's field values. The order of the keys sets the column order in the
 * stored definition, and camelCase fields become snake_case columns, so parentTitle is stored as
 * parent_title. Columns allow NULL unless marked notNull or used as the key. The tables are
 * created with IF NOT EXISTS, which skips a table already there, so a column added here does not
 * reach an existing database through that statement.
 */
import {
  Address,
  Banner,
  Book,
  BookAppearance,
  BookSize,
  Category,
  City,
  Notification,
  Post,
  Reserve,
  University,
  User,
} from '../records';
import {
  AddressConverter,
  AddressesConverter,
  BasketConverter,
  BookImageConverter,
  BookStoreConverter,
  DetailConverter,
  FactorConverter,
  IconConverter,
  ImagesConverter,
  LocationConverter,
  SingleCategoryConverter,
  UserConverter,
} from '../converter';
import { boolean, integer, json, real, text } from './column';
import { defineTable, type TableInfo } from './define_table';

// One shared instance per converter; the tables hold them per JSON column.
const location = new LocationConverter();
/**
 * Shared by books.coverImage, banners.picture and posts.picture, so a change to its JSON form
 * affects text already stored in three tables.
 */
const bookImage = new BookImageConverter();
const bookStore = new BookStoreConverter();
const user = new UserConverter();
const detail = new DetailConverter();
const singleCategory = new SingleCategoryConverter();
const images = new ImagesConverter();
const icon = new IconConverter();
const address = new AddressConverter();
const addressList = new AddressesConverter();
const basket = new BasketConverter();
const factor = new FactorConverter();

/**
 * A function, so that each table asks for a key column of its own. The field name still sets the
 * column name: under notifyId it becomes notify_id.
 */
const id = () => integer().key();

export const categories = defineTable({
  name: 'categories',
  columns: {
    id: id(),
    title: text().notNull(),
    icon: json(icon),
    parentTitle: text(),
    parent: integer(),
    position: integer(),
    nodes: integer(),
    createdAt: text(),
    updatedAt: text(),
  },
  make: (data) => new Category(data),
});

export const universities = defineTable({
  name: 'universities',
  columns: { id: id(), title: text().notNull() },
  make: (data) => new University(data),
});

/**
 * Builds a fresh set of columns per call for the two tables of the same shape, book_sizes and
 * book_appearances. A column added here lands in both.
 */
const titledDetail = () => ({ id: id(), title: text().notNull(), description: text() });

export const bookSizes = defineTable({
  name: 'book_sizes',
  columns: titledDetail(),
  make: (data) => new BookSize(data),
});

/**
 * The generated id is separate from cityId and stateId, which have to be supplied: an insert with
 * just id, cityName and createdAt is refused for stateName, cityId and stateId.
 */
export const cities = defineTable({
  name: 'cities',
  columns: {
    id: id(),
    cityName: text().notNull(),
    stateName: text().notNull(),
    createdAt: text(),
    updatedAt: text(),
    cityId: integer().notNull(),
    stateId: integer().notNull(),
  },
  make: (data) => new City(data),
});

/**
 * Here createdAt is required, while the other tables that have it let it be NULL. The view column
 * is quoted in the SQL, and itemIds is plain text without a converter.
 */
export const notifications = defineTable({
  name: 'notifications',
  columns: {
    notifyId: id(),
    userId: integer(),
    bookId: integer(),
    avatar: text(),
    phone: text(),
    view: boolean(),
    body: text(),
    title: text(),
    itemIds: text(),
    deleted: boolean(),
    type: text(),
    createdAt: text().notNull(),
  },
  make: (data) => new Notification(data),
});

export const addresses = defineTable({
  name: 'addresses',
  columns: {
    id: id(),
    address: text(),
    postCode: text().notNull(),
    phoneNumber: text().notNull(),
    createdAt: text(),
    updatedAt: text(),
    university: json(location),
    state: json(location),
    city: json(location),
  },
  make: (data) => new Address(data),
});

/**
 * The json columns keep whole objects as text inside the book row. bookSize and bookAppearance are
 * such copies, not keys into book_sizes or book_appearances, so changing a row there leaves stored
 * books as they were.
 */
export const books = defineTable({
  name: 'books',
  columns: {
    id: id(),
    title: text().notNull(),
    isbn: text(),
    description: text(),
    language: text(),
    bookType: text(),
    priceType: text(),
    pageCount: integer(),
    categoryName: text(),
    author: text(),
    translator: text(),
    publisher: text(),
    publication: text(),
    count: integer(),
    university: json(location),
    coverImage: json(bookImage),
    bookstore: json(bookStore),
    userOwner: json(user),
    state: json(location),
    city: json(location),
    bookSize: json(detail),
    bookAppearance: json(detail),
    category: json(singleCategory),
    images: json(images),
    publishDate: text(),
    weight: integer(),
    categoryId: integer(),
    bookWeight: integer(),
    views: integer(),
    price: real(),
    basePrice: real(),
    isLiked: boolean(),
    inBasket: boolean(),
    createdAt: text(),
    updatedAt: text(),
    status: text(),
  },
  make: (data) => new Book(data),
});

export const banners = defineTable({
  name: 'banners',
  columns: {
    id: id(),
    title: text(),
    description: text(),
    searchQuery: text(),
    bannerMethod: text(),
    bannerType: text(),
    searchMethod: text(),
    query: text(),
    pictureId: integer(),
    height: real(),
    width: real(),
    bookId: integer(),
    categoryId: integer(),
    category: json(singleCategory),
    university: json(location),
    city: json(location),
    picture: json(bookImage),
    userId: integer(),
  },
  make: (data) => new Banner(data),
});

export const bookAppearances = defineTable({
  name: 'book_appearances',
  columns: titledDetail(),
  make: (data) => new BookAppearance(data),
});

/**
 * Apart from the generated key, status is the one column an insert must supply. Both users, the
 * items, the invoice and the address are stored as JSON text in the row itself.
 */
export const reserves = defineTable({
  name: 'reserves',
  columns: {
    id: id(),
    totalPrice: real(),
    serviceShare: real(),
    status: text().notNull(),
    deleted: boolean(),
    fromUser: json(user),
    toUser: json(user),
    items: json(basket),
    invoice: json(factor),
    address: json(address),
    trackCode: text(),
    deliveryMethod: text(),
    createdAt: text(),
    updatedAt: text(),
    sentDate: text(),
  },
  make: (data) => new Reserve(data),
});

/**
 * The four notification flags have snake_case field names, so field and column name are the same
 * there. Code that reads or writes them must use that spelling, as in book_notification.
 */
export const users = defineTable({
  name: 'users',
  columns: {
    id: id(),
    roleId: integer(),
    verifiedBooks: integer(),
    notVerifiedBooks: integer(),
    userName: text(),
    firstName: text(),
    lastName: text(),
    mobileNumber: text(),
    email: text(),
    bookstore: json(bookStore),
    addresses: json(addressList),
    createdAt: text(),
    updatedAt: text(),
    emailVerified: boolean(),
    isActive: boolean(),
    book_notification: boolean(),
    support_notification: boolean(),
    chat_notification: boolean(),
    factor_notification: boolean(),
    sms: boolean(),
    onlineSale: boolean(),
    showMobileNumber: boolean(),
    balance: real(),
  },
  make: (data) => new User(data),
});

/**
 * Here deleted is an integer, not a boolean as in notifications and reserves, so it has no CHECK
 * and a value such as 2 is accepted.
 */
export const posts = defineTable({
  name: 'posts',
  columns: {
    id: id(),
    title: text(),
    description: text(),
    body: text(),
    tags: text(),
    query: text(),
    types: text(),
    createdAt: text(),
    updatedAt: text(),
    views: integer(),
    deleted: integer(),
    picture: json(bookImage),
  },
  make: (data) => new Post(data),
  checked: false,
});

/** The twelve tables in schema order. */
export const allTables: readonly TableInfo<unknown>[] = [
  categories,
  universities,
  bookSizes,
  cities,
  notifications,
  addresses,
  books,
  banners,
  bookAppearances,
  reserves,
  users,
  posts,
];
