/*
 * Checks the table definitions, and the row and statement code built on them, against SQLite and
 * by direct calls. The schema tests compare the stored CREATE TABLE texts with expectedSchema and
 * probe the constraints with raw SQL. The other tests follow a row through its stages: map turns a
 * raw row into a record, columnMap and toColumns turn items into column entries, validateIntegrity
 * judges an item, and the statement builders give SQL or throw. Tests that need a database call
 * openedDatabase themselves; the rest work on values alone.
 */
import type { SqlValue } from '../sql/sql_executor';
import { Book, Category, User } from '../records';
import { LocationModel } from '../../model/location_model';
import {
  BooksCompanion,
  CategoriesCompanion,
  CitiesCompanion,
  NotificationsCompanion,
  bookToCompanion,
} from '../companions';
import { openTestDatabase } from '../test_database';
import { InvalidDataException } from './define_table';
import { insertStatement, replaceStatement, updateStatement } from './statements';
import { sql, sqlTrue } from './sql_fragment';
import { allTables, banners, books, categories, cities, notifications, users } from './tables';
import { Value } from './value';

// The stored definitions as SQLite keeps them (it drops "IF NOT EXISTS" and the semicolon).
const expectedSchema = [
  'CREATE TABLE categories (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, icon TEXT NULL, parent_title TEXT NULL, parent INTEGER NULL, position INTEGER NULL, nodes INTEGER NULL, created_at TEXT NULL, updated_at TEXT NULL)',
  'CREATE TABLE universities (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL)',
  'CREATE TABLE book_sizes (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, description TEXT NULL)',
  'CREATE TABLE cities (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, city_name TEXT NOT NULL, state_name TEXT NOT NULL, created_at TEXT NULL, updated_at TEXT NULL, city_id INTEGER NOT NULL, state_id INTEGER NOT NULL)',
  'CREATE TABLE notifications (notify_id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, user_id INTEGER NULL, book_id INTEGER NULL, avatar TEXT NULL, phone TEXT NULL, "view" INTEGER NULL CHECK ("view" IN (0, 1)), body TEXT NULL, title TEXT NULL, item_ids TEXT NULL, deleted INTEGER NULL CHECK (deleted IN (0, 1)), type TEXT NULL, created_at TEXT NOT NULL)',
  'CREATE TABLE addresses (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, address TEXT NULL, post_code TEXT NOT NULL, phone_number TEXT NOT NULL, created_at TEXT NULL, updated_at TEXT NULL, university TEXT NULL, state TEXT NULL, city TEXT NULL)',
  'CREATE TABLE books (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, isbn TEXT NULL, description TEXT NULL, language TEXT NULL, book_type TEXT NULL, price_type TEXT NULL, page_count INTEGER NULL, category_name TEXT NULL, author TEXT NULL, translator TEXT NULL, publisher TEXT NULL, publication TEXT NULL, count INTEGER NULL, university TEXT NULL, cover_image TEXT NULL, bookstore TEXT NULL, user_owner TEXT NULL, state TEXT NULL, city TEXT NULL, book_size TEXT NULL, book_appearance TEXT NULL, category TEXT NULL, images TEXT NULL, publish_date TEXT NULL, weight INTEGER NULL, category_id INTEGER NULL, book_weight INTEGER NULL, views INTEGER NULL, price REAL NULL, base_price REAL NULL, is_liked INTEGER NULL CHECK (is_liked IN (0, 1)), in_basket INTEGER NULL CHECK (in_basket IN (0, 1)), created_at TEXT NULL, updated_at TEXT NULL, status TEXT NULL)',
  'CREATE TABLE banners (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NULL, description TEXT NULL, search_query TEXT NULL, banner_method TEXT NULL, banner_type TEXT NULL, search_method TEXT NULL, "query" TEXT NULL, picture_id INTEGER NULL, height REAL NULL, width REAL NULL, book_id INTEGER NULL, category_id INTEGER NULL, category TEXT NULL, university TEXT NULL, city TEXT NULL, picture TEXT NULL, user_id INTEGER NULL)',
  'CREATE TABLE book_appearances (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, description TEXT NULL)',
  'CREATE TABLE reserves (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, total_price REAL NULL, service_share REAL NULL, status TEXT NOT NULL, deleted INTEGER NULL CHECK (deleted IN (0, 1)), from_user TEXT NULL, to_user TEXT NULL, items TEXT NULL, invoice TEXT NULL, address TEXT NULL, track_code TEXT NULL, delivery_method TEXT NULL, created_at TEXT NULL, updated_at TEXT NULL, sent_date TEXT NULL)',
  'CREATE TABLE users (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, role_id INTEGER NULL, verified_books INTEGER NULL, not_verified_books INTEGER NULL, user_name TEXT NULL, first_name TEXT NULL, last_name TEXT NULL, mobile_number TEXT NULL, email TEXT NULL, bookstore TEXT NULL, addresses TEXT NULL, created_at TEXT NULL, updated_at TEXT NULL, email_verified INTEGER NULL CHECK (email_verified IN (0, 1)), is_active INTEGER NULL CHECK (is_active IN (0, 1)), book_notification INTEGER NULL CHECK (book_notification IN (0, 1)), support_notification INTEGER NULL CHECK (support_notification IN (0, 1)), chat_notification INTEGER NULL CHECK (chat_notification IN (0, 1)), factor_notification INTEGER NULL CHECK (factor_notification IN (0, 1)), sms INTEGER NULL CHECK (sms IN (0, 1)), online_sale INTEGER NULL CHECK (online_sale IN (0, 1)), show_mobile_number INTEGER NULL CHECK (show_mobile_number IN (0, 1)), balance REAL NULL)',
  'CREATE TABLE posts (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NULL, description TEXT NULL, body TEXT NULL, tags TEXT NULL, "query" TEXT NULL, types TEXT NULL, created_at TEXT NULL, updated_at TEXT NULL, views INTEGER NULL, deleted INTEGER NULL, picture TEXT NULL)',
];

/**
 * Puts one trivial query through db before returning, because the tests then reach past it to
 * executor.db and run raw SQL on tables they expect to exist already.
 */
async function openedDatabase() {
  const opened = await openTestDatabase();
  await opened.db.select({ sql: 'SELECT 1;', params: [] });
  return opened;
}

describe('schema', () => {
  it('creates the twelve tables in schema order with the stored definitions given', async () => {
    const { executor } = await openedDatabase();
    // Tables enter sqlite_master as they are created, so rowid order is creation order. The NOT
    // LIKE leaves out SQLite's own tables, such as sqlite_sequence, which AUTOINCREMENT brings in.
    const stored = executor.db.exec(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    )[0];
    expect(stored.values.map(([text]) => text)).toEqual(expectedSchema);
    // Rebuilds the generated text from the stored one, so "CREATE TABLE cities (...)" must match
    // "CREATE TABLE IF NOT EXISTS cities (...);". A column added or moved in a table definition
    // needs the same edit in expectedSchema.
    expect(allTables.map((table) => table.createStatement)).toEqual(
      expectedSchema.map((text) => `${text.replace('CREATE TABLE', 'CREATE TABLE IF NOT EXISTS')};`),
    );
  });

  it('keys notifications by notify_id and every other table by id', () => {
    expect(allTables.map((table) => [...table.$primaryKey].map((column) => column.name))).toEqual(
      allTables.map((table) => [table === notifications ? 'notify_id' : 'id']),
    );
  });

  it.each([
    ['books.is_liked', 'INSERT INTO books (title, is_liked) VALUES (?, 2)'],
    ['notifications.view', 'INSERT INTO notifications (created_at, "view") VALUES (?, 2)'],
    ['users.sms', 'INSERT INTO users (sms) VALUES (2)'],
  ])('refuses 2 in the flag column %s', async (_, statement) => {
    const { executor } = await openedDatabase();
    // The slice cuts the parameters to the number of question marks: the books text splits into 2
    // pieces and gets 1 value, the users text stays 1 piece and gets none. The bound 'x' fills the
    // NOT NULL title or created_at, so that the CHECK is the constraint that fails.
    expect(() => executor.db.run(statement, ['x'].slice(0, statement.split('?').length - 1))).toThrow(
      /CHECK/,
    );
  });

  it('accepts 2 in posts.deleted, which is no flag', async () => {
    const { executor } = await openedDatabase();
    // One column is enough here because the key is generated and the other posts columns are
    // nullable. The column is declared with integer(), which adds no CHECK.
    expect(() => executor.db.run('INSERT INTO posts (deleted) VALUES (2)')).not.toThrow();
  });

  it('hands out keys above every key the table has held', async () => {
    const { executor } = await openedDatabase();
    // Key 9 is set by hand and its row deleted, which empties the table. AUTOINCREMENT still
    // remembers 9 and hands out 10, where a plain INTEGER PRIMARY KEY would begin again at 1.
    executor.db.run("INSERT INTO notifications (notify_id, created_at) VALUES (9, 't')");
    executor.db.run('DELETE FROM notifications WHERE notify_id = 9');
    executor.db.run("INSERT INTO notifications (created_at) VALUES ('t')");
    expect(executor.db.exec('SELECT notify_id FROM notifications')[0].values).toEqual([[10]]);
  });
});

describe('row mapping', () => {
  it('reads a book by the plain or the prefixed column names', () => {
    const plain = { id: 4, title: 'کتاب', price: 250, is_liked: 1, in_basket: 0, count: '7' };
    // Renames each key, so id becomes books.id. The second map call also gets a bare title of
    // 'other', which must lose to books.title, since in a joined row a bare name may come from
    // another table.
    const prefixed = Object.fromEntries(Object.entries(plain).map(([key, value]) => [`books.${key}`, value]));
    for (const book of [books.map(plain), books.map({ ...prefixed, title: 'other' }, 'books')]) {
      expect(book).toMatchObject({
        id: 4,
        title: 'کتاب',
        price: 250,
        isLiked: true,
        inBasket: false,
        count: 7,
      });
      expect(book.isbn).toBeUndefined();
    }
  });

  it.each([
    ['NULL', { id: 1, title: null }],
    ['missing', { id: 1 }],
  ])('fails a book whose title is %s', (_, row) => {
    // The title column is NOT NULL, so a null and an absent value are both refused before a Book
    // comes out, and the message has to name the column.
    expect(() => books.map(row)).toThrow(/title/);
  });

  it('writes a nested model as its JSON text and reads it back', () => {
    const city = new LocationModel({ id: 3, title: 'تهران' });
    // Fields the Book was built without give no entry, so 3 of the 36 columns appear, in table
    // order. Inside the JSON text, by contrast, the unset fields of the city are written out as
    // null.
    const columns = books.columnMap(new Book({ id: 1, title: 't', city }));
    expect([...columns]).toEqual([
      ['id', 1],
      ['title', 't'],
      ['city', '{"id":3,"title":"تهران","createdAt":null,"updatedAt":null,"cities":null}'],
    ]);
    expect(books.map(Object.fromEntries(columns) as Record<string, SqlValue>).city).toEqual(city);
  });
});

describe('insert and update checks', () => {
  const cityRow = {
    id: Value.of(1),
    cityName: Value.of('قم'),
    stateName: Value.of('قم'),
    cityId: Value.of(5),
    stateId: Value.of(6),
  };

  // Each case holds a name, a table, an item, whether it is an insert, and the expected faults by
  // field. A required column left absent is 'missing' on insert and ignored on update, while a
  // present null there is 'not nullable' both times. The key may be absent on insert, as in the
  // null title case. The casts to string get a null past the type checker so that the runtime
  // check meets it.
  it.each([
    [
      'a category without title',
      categories,
      new CategoriesCompanion({ id: Value.of(1) }),
      true,
      { title: 'missing' },
    ],
    [
      'a city with only id, name and creation time',
      cities,
      new CitiesCompanion({ id: Value.of(1), cityName: Value.of('قم'), createdAt: Value.of('t') }),
      true,
      { stateName: 'missing', cityId: 'missing', stateId: 'missing' },
    ],
    [
      'an update lacking every required column',
      cities,
      new CitiesCompanion({ createdAt: Value.of('t') }),
      false,
      {},
    ],
    [
      'a present null title on insert',
      books,
      new BooksCompanion({ title: Value.of(null as unknown as string) }),
      true,
      { title: 'not nullable' },
    ],
    [
      'a present null title on update',
      books,
      new BooksCompanion({ title: Value.of(null as unknown as string) }),
      false,
      { title: 'not nullable' },
    ],
    [
      'a present null isbn',
      books,
      new BooksCompanion({ title: Value.of('t'), isbn: Value.of(null) }),
      true,
      {},
    ],
    [
      'a present null JSON column',
      books,
      new BooksCompanion({ title: Value.of('t'), city: Value.of(null) }),
      true,
      {},
    ],
    ['a banner with nothing but its key', banners, { id: 5 }, true, {}],
    ['a user with nothing but its key', users, new User({ id: 3 }), true, {}],
    ['a whole book row', books, new Book({ id: 1, title: 't' }), true, {}],
    ['a book as a partial row', books, bookToCompanion(new Book({ id: 1, title: 't' })), true, {}],
    ['a raw flag update', notifications, NotificationsCompanion.custom({ view: sqlTrue }), false, {}],
    ['a full city', cities, new CitiesCompanion(cityRow), true, {}],
  ] as const)('%s', (_, table, item, isInserting, faults) => {
    // An empty object means the item was accepted. The cast to never is there because the cases
    // mix partial rows, records, a bare object and raw columns over several tables, so no single
    // item type fits the call.
    expect(Object.fromEntries(table.validateIntegrity(item as never, { isInserting }))).toEqual(faults);
  });

  it('names the item and every failing column when it refuses a write', () => {
    const item = new CitiesCompanion({ id: Value.of(1) });
    // The checks run while the statement is built, so no database is needed. The second call tests
    // the message; its [\s\S]* also matches line breaks between the item and the faults.
    expect(() => insertStatement(cities, item)).toThrow(InvalidDataException);
    expect(() => insertStatement(cities, item)).toThrow(
      /CitiesCompanion\(id: Value\(1\)[\s\S]*cityName: missing/,
    );
  });

  it('checks a replace by key as an insert', () => {
    // The id would be enough to find the row, but replaceStatement runs the insert check before it
    // looks at the key, so the absent title stops it first.
    expect(() => replaceStatement(books, new BooksCompanion({ id: Value.of(1) }))).toThrow(/title: missing/);
  });

  it('writes no statement for an update with nothing present', () => {
    // An UPDATE with an empty SET list is not valid SQL, so the builder returns undefined and its
    // caller has to skip the write.
    expect(updateStatement(books, new BooksCompanion(), sql`${books.id} = ${1}`)).toBeUndefined();
  });
});

describe('partial rows', () => {
  it('writes present fields only, a present null as NULL', () => {
    // The null city shows that a JSON column given null yields a real NULL, not the JSON text
    // "null".
    const row = new BooksCompanion({ title: Value.of('t'), isbn: Value.of(null), city: Value.of(null) });
    expect([...row.toColumns()]).toEqual([
      ['title', 't'],
      ['isbn', null],
      ['city', null],
    ]);
    expect(row.author.present).toBe(false);
    // The text lists absent fields too, in table order, so id leads although the row was built
    // without it.
    expect(String(row)).toMatch(
      /^BooksCompanion\(id: Value\.absent\(\), title: Value\(t\), isbn: Value\(null\), /,
    );
  });

  it('copies with replacements: a given absent value drops the field, one not given keeps it', () => {
    const row = new BooksCompanion({ title: Value.of('t'), author: Value.of('a') });
    expect(row.copyWith({}).equals(row)).toBe(true);
    // Author goes, price arrives and the unmentioned title stays. The columns come out in table
    // order, because toColumns walks the table's columns and not the replacements.
    const copy = row.copyWith({ author: Value.absent(), price: Value.of(5) });
    expect([...copy.toColumns()]).toEqual([
      ['title', 't'],
      ['price', 5],
    ]);
  });

  it('makes every book field present from a row', () => {
    // The books table has 36 columns, and fields the Book was built without count as present too.
    // An update from such a row therefore covers more than id and title. A column added to books
    // changes this number.
    expect(bookToCompanion(new Book({ id: 1, title: 't' })).toColumns().size).toBe(36);
  });

  it('gives the raw flag map only the flags asked for', () => {
    // A flag not asked for gets no entry, so an update leaves its column alone. Raw entries such
    // as sqlTrue suit updates only: insertStatements throws on them.
    expect([...NotificationsCompanion.custom({ view: sqlTrue }).columns.keys()]).toEqual(['view']);
    expect(NotificationsCompanion.custom({}).columns.size).toBe(0);
  });

  it('never writes the columns a category or city loader leaves absent', async () => {
    const { db, executor } = await openedDatabase();
    // The parent of 0 matters: toColumns tests whether a value is present, not whether it is
    // truthy, so 0 is written and must come back as 0.
    const category = new CategoriesCompanion({
      id: Value.of(2),
      title: Value.of('رمان'),
      parent: Value.of(0),
    });
    await db.write(insertStatement(categories, category), categories);
    const stored = await db.select({ sql: 'SELECT * FROM categories', params: [] });
    expect(categories.map(stored[0])).toEqual(new Category({ id: 2, title: 'رمان', parent: 0 }));
    // Reads the two columns with raw SQL, past the row mapping. They have no default, so leaving
    // them out of the insert stores NULL.
    expect(executor.db.exec('SELECT created_at, updated_at FROM categories')[0].values).toEqual([
      [null, null],
    ]);
  });
});
