// The marketplace the server double starts with: users, bookstores, books, orders with
// invoices, tickets, chats, wallet entries, notifications, addresses and blog posts. All of
// it is made by the small functions below from a few Persian word lists, so the same seed
// always gives the same data. Places, universities, categories, sizes and conditions are
// those of the reference lists, so a book's ids match what the app has stored.
import { bookAppearances, bookSizes } from '../fixtures/book_details';
import { categoryIdOf, findCategory, subtree } from '../fixtures/categories';
import { states, type Place } from '../fixtures/places';
import { universities } from '../fixtures/universities';

type Json = Record<string, unknown>;

const created = (day: number) =>
  `2024-0${1 + (day % 9)}-${String(1 + (day % 27)).padStart(2, '0')}T10:${String(day % 60).padStart(2, '0')}:00`;

const provinceTitles = ['تهران', 'اصفهان', 'فارس', 'خراسان رضوی', 'آذربایجان شرقی'];
const provinces = provinceTitles.flatMap((title) => states.filter((state) => state.title === title));

function location(place: Place): Json {
  return {
    id: place.id,
    title: place.title,
    createdAt: place.createdAt,
    updatedAt: place.updatedAt,
    cities: null,
  };
}

/** Place `index` of the seed: a province and one of its first towns. */
function cityOf(index: number): { state: Json; city: Json } {
  const province = provinces[index % provinces.length];
  return { state: location(province), city: location(province.cities[index % 3]) };
}

const allCities = states.flatMap((state) => state.cities);

/** A state, city or university of the reference lists by its id, as an address or a book holds it. */
export function placeById(kind: 'state' | 'city' | 'university', id: unknown): Json | null {
  const list = kind === 'state' ? states : kind === 'city' ? allCities : universities;
  const place = list.find((each) => each.id === id);
  if (place === undefined) return null;
  return {
    id: place.id,
    title: place.title,
    createdAt: created(place.id),
    updatedAt: created(place.id),
    cities: null,
  };
}

function universityOf(index: number): Json {
  const { id, title } = universities[index % 6];
  return { id, title, createdAt: created(index), updatedAt: created(index), cities: null };
}

function categoryOf(title: string, origin: string): Json {
  const node = findCategory(categoryIdOf(title));
  return node === undefined ? {} : { ...subtree(node, origin), children: [] };
}

// A photo: the double serves its path as a bitmap, as the server serves its photos.
export function picture(origin: string, id: number, title: string): Json {
  return { id, title, createdAt: created(id), updatedAt: created(id), path: `${origin}/files/${id}.png` };
}

const firstNames = ['علی', 'مریم', 'رضا', 'زهرا', 'حسین', 'فاطمه', 'مهدی', 'نرگس'];
const lastNames = ['احمدی', 'محمدی', 'رضایی', 'کریمی', 'حسینی', 'موسوی', 'جعفری', 'صادقی'];

export interface SeedUser {
  id: number;
  mobile: string;
  json: Json;
}

function storeJson(id: number, name: string, index: number): Json {
  return {
    id,
    name,
    description: `${name} با بیش از ده سال سابقه در فروش کتاب دست دوم و نو`,
    slogan: 'کتاب خوب، قیمت منصفانه',
    createdAt: created(index),
    longitude: 51,
    latitude: 35,
    updatedAt: created(index),
    isVerified: true,
    freeShipping: index % 2 === 0,
    workHours: 'شنبه تا پنجشنبه ۹ تا ۲۰',
    onlineSale: true,
    addresses: [],
  };
}

export function addressJson(id: number, index: number): Json {
  const { state, city } = cityOf(index);
  return {
    id,
    address: `${city.title as string}، خیابان آزادی، کوچه ${index + 1}، پلاک ${10 + index}`,
    postCode: `13${String(14567890 + index * 1111).slice(0, 8)}`,
    phoneNumber: `0912${String(3456780 + index).padStart(7, '0')}`,
    createdAt: created(index),
    updatedAt: created(index),
    university: index % 2 === 0 ? universityOf(index) : null,
    state,
    city,
  };
}

/** The users who run a bookstore, by user id; the store has the user's id. */
const storeNames: Record<number, string> = { 1: 'کتاب‌خانه علی', 2: 'کتابفروشی ققنوس', 5: 'کتاب‌سرای نیک' };

/** The store account: the one seeded user with the bookstore role, owner of the fullest store. */
export const storeAccountId = 2;

/** Each seeded store shows another face of a store's header and card. */
const storeFaces: Record<number, (store: Json) => Json> = {
  // An empty slogan, no free-shipping flag at all, no address.
  1: ({ freeShipping: _free, ...store }) => ({ ...store, slogan: '' }),
  // Everything filled in, with free shipping and an address.
  2: (store) => ({ ...store, freeShipping: true, addresses: [addressJson(90, 3)] }),
  // Neither slogan nor description, empty work hours, no free shipping, an address.
  5: ({ slogan: _slogan, description: _description, ...store }) => ({
    ...store,
    workHours: '',
    freeShipping: false,
    addresses: [addressJson(91, 4)],
  }),
};

function seededStore(id: number): Json | null {
  const name = storeNames[id];
  return name === undefined ? null : storeFaces[id](storeJson(id, name, id));
}

/** Every seeded user's notification switches, in the order the app sends them. */
export const notificationSwitches = {
  support_notification: true,
  book_notification: true,
  chat_notification: true,
  factor_notification: true,
  sms: false,
};

export function userJson(id: number, extra: Partial<Json> = {}): Json {
  const index = id - 1;
  const first = firstNames[index % firstNames.length];
  const last = lastNames[(index * 3) % lastNames.length];
  return {
    id,
    roleId: id === storeAccountId ? 3 : 2,
    verifiedBooks: 0,
    notVerifiedBooks: 0,
    userName: `user${id}`,
    firstName: first,
    lastName: last,
    mobileNumber: `0912${String(1000000 + id).padStart(7, '0')}`,
    email: `user${id}@example.com`,
    bookstore: seededStore(id),
    addresses: [],
    createdAt: created(id),
    updatedAt: created(id),
    emailVerified: false,
    isActive: true,
    ...notificationSwitches,
    onlineSale: id % 2 === 0,
    showMobileNumber: true,
    balance: id === 1 ? 50000 : 0,
    ...extra,
  };
}

const titles: [string, string, string, string][] = [
  ['بوف کور', 'صادق هدایت', 'امیرکبیر', 'رمان ایرانی'],
  ['کلیدر', 'محمود دولت‌آبادی', 'فرهنگ معاصر', 'رمان ایرانی'],
  ['سووشون', 'سیمین دانشور', 'خوارزمی', 'رمان ایرانی'],
  ['شازده کوچولو', 'آنتوان دوسنت‌اگزوپری', 'نشر مرکز', 'رمان خارجی'],
  ['صد سال تنهایی', 'گابریل گارسیا مارکز', 'نیلوفر', 'رمان خارجی'],
  ['تاریخ بیهقی', 'ابوالفضل بیهقی', 'سخن', 'ایران پس از اسلام'],
  ['انسان در جستجوی معنا', 'ویکتور فرانکل', 'درسا', 'خاطرات'],
  ['ریاضیات عمومی ۱', 'جورج توماس', 'نشر دانشگاهی', 'ریاضی'],
  ['جای خالی سلوچ', 'محمود دولت‌آبادی', 'چشمه', 'رمان ایرانی'],
  ['شاهنامه', 'ابوالقاسم فردوسی', 'قطره', 'شعر کلاسیک'],
  ['مدیر مدرسه', 'جلال آل‌احمد', 'فردوس', 'رمان ایرانی'],
  ['مبانی روانشناسی', 'ریتا اتکینسون', 'رشد', 'علوم انسانی'],
];
const translators: Record<string, string> = {
  'شازده کوچولو': 'احمد شاملو',
  'صد سال تنهایی': 'بهمن فرزانه',
  'انسان در جستجوی معنا': 'نهضت صالحیان',
  'ریاضیات عمومی ۱': 'علی اکبر عالم‌زاده',
  'مبانی روانشناسی': 'محمد نقی براهنی',
};

/** Book `index` (from 0) of the seed, owned by `owner`; every fourth is a wanted book. */
export function bookJson(origin: string, id: number, index: number, owner: Json): Json {
  const [title, author, publisher, shelf] = titles[index % titles.length];
  const category = categoryOf(shelf, origin);
  const requested = index % 4 === 3;
  const { state, city } = cityOf(index);
  const price = requested ? 0 : 50000 + (index % 7) * 15000;
  const cover = picture(origin, 1000 + id, title);
  return {
    id,
    title,
    isbn: `978964${String(1000000 + id).slice(1)}`,
    description: `نسخه‌ای تمیز از «${title}» که با دقت نگهداری شده است.`,
    language: 'فارسی',
    bookType: requested ? 'REQUESTED' : 'FOR_SALE',
    priceType: 'FIXED',
    pageCount: 120 + index * 17,
    categoryName: category.title ?? null,
    author,
    translator: translators[title] ?? null,
    publisher,
    publication: `چاپ ${1 + (index % 5)}`,
    count: 1,
    university: index % 3 === 0 ? universityOf(index) : null,
    coverImage: cover,
    bookstore: owner.bookstore ?? null,
    userOwner: owner,
    state,
    city,
    bookSize: bookSizes[index % 3],
    bookAppearance: bookAppearances[index % 3],
    category,
    images: [cover, picture(origin, 2000 + id, `${title} - پشت جلد`)],
    publishDate: `${1390 + (index % 12)}/0${1 + (index % 9)}`,
    weight: 300 + index * 10,
    categoryId: category.id ?? null,
    bookWeight: 300 + index * 10,
    views: 10 + index * 3,
    price,
    basePrice: requested ? 0 : price + 20000,
    isLiked: null,
    inBasket: null,
    createdAt: created(index),
    updatedAt: created(index),
    status: index % 11 === 10 ? 'PENDING' : 'VERIFIED',
  };
}

export function postJson(origin: string, id: number): Json {
  const topics = [
    'معرفی کتاب‌های کلاسیک فارسی',
    'چطور کتاب دست دوم بخریم',
    'ده رمان برای تابستان',
    'کتابخانه خانگی را چطور بچینیم',
    'راهنمای فروش کتاب‌های درسی',
  ];
  const title = topics[(id - 1) % topics.length];
  // The first post carries what a hostile or careless body may hold: a script, a picture
  // that runs code when it fails, a plain line break; and two tags the second of which
  // starts with a blank.
  const hostile = id === 1;
  return {
    id,
    title,
    description: `${title}؛ یادداشتی کوتاه برای کتاب‌دوستان`,
    body: hostile
      ? `<strong>${title}</strong>\nدر این یادداشت چند پیشنهاد آورده‌ایم.` +
        '<script>window.__postScriptRan = true</script>' +
        '<img src="missing.png" onerror="window.__postOnerrorRan = true">'
      : `<p>${title}</p><p>در این یادداشت چند پیشنهاد برای خرید و فروش کتاب آورده‌ایم.</p>`,
    tags: hostile ? 'a، b' : 'کتاب، مطالعه',
    query: 'کتاب',
    types: 'BLOG',
    createdAt: created(id),
    updatedAt: created(id),
    views: 100 + id,
    deleted: 0,
    picture: picture(origin, 3000 + id, title),
  };
}
