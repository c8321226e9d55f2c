// The marketplace the server double starts with: users, bookstores, books, orders with
// invoices, tickets, chats, wallet entries, notifications, addresses and blog posts. All of
// it is made by the small functions below from a few Persian word lists, so the same seed
// always gives the same data.

type Json = Record<string, unknown>;

const created = (day: number) =>
  `2024-0${1 + (day % 9)}-${String(1 + (day % 27)).padStart(2, '0')}T10:${String(day % 60).padStart(2, '0')}:00`;

export const places = {
  states: [
    {
      id: 1,
      title: 'تهران',
      cities: [
        { id: 11, title: 'تهران' },
        { id: 12, title: 'شهریار' },
      ],
    },
    {
      id: 2,
      title: 'اصفهان',
      cities: [
        { id: 21, title: 'اصفهان' },
        { id: 22, title: 'کاشان' },
      ],
    },
    { id: 3, title: 'فارس', cities: [{ id: 31, title: 'شیراز' }] },
    { id: 4, title: 'خراسان رضوی', cities: [{ id: 41, title: 'مشهد' }] },
  ],
  universities: [
    { id: 1, title: 'دانشگاه تهران' },
    { id: 2, title: 'دانشگاه صنعتی شریف' },
    { id: 3, title: 'دانشگاه اصفهان' },
    { id: 4, title: 'دانشگاه شیراز' },
  ],
  categories: [
    { id: 1, title: 'ادبیات' },
    { id: 2, title: 'تاریخ' },
    { id: 3, title: 'روانشناسی' },
    { id: 4, title: 'کتاب دانشگاهی' },
  ],
  sizes: [
    { id: 1, title: 'رقعی' },
    { id: 2, title: 'وزیری' },
    { id: 3, title: 'جیبی' },
  ],
  appearances: [
    { id: 1, title: 'نو' },
    { id: 2, title: 'در حد نو' },
    { id: 3, title: 'کارکرده' },
  ],
};

function location(place: { id: number; title: string }, day: number): Json {
  return { id: place.id, title: place.title, createdAt: created(day), updatedAt: created(day), cities: null };
}

function cityOf(index: number): { state: Json; city: Json } {
  const state = places.states[index % places.states.length];
  const city = state.cities[index % state.cities.length];
  return { state: location(state, index), city: location(city, index) };
}

export function picture(origin: string, id: number, title: string): Json {
  return { id, title, createdAt: created(id), updatedAt: created(id), path: `${origin}/files/${id}.svg` };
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
    description: `کتابفروشی ${name} با بیش از ده سال سابقه در فروش کتاب دست دوم و نو`,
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
    university:
      index % 2 === 0 ? location(places.universities[index % places.universities.length], index) : null,
    state,
    city,
  };
}

export function userJson(id: number, extra: Partial<Json> = {}): Json {
  const index = id - 1;
  const first = firstNames[index % firstNames.length];
  const last = lastNames[(index * 3) % lastNames.length];
  return {
    id,
    roleId: 2,
    verifiedBooks: 0,
    notVerifiedBooks: 0,
    userName: `user${id}`,
    firstName: first,
    lastName: last,
    mobileNumber: `0912${String(1000000 + id).padStart(7, '0')}`,
    email: `user${id}@example.com`,
    bookstore:
      id === 2 ? storeJson(1, 'کتابفروشی ققنوس', 1) : id === 5 ? storeJson(2, 'کتاب‌سرای نیک', 2) : null,
    addresses: [],
    createdAt: created(id),
    updatedAt: created(id),
    emailVerified: false,
    isActive: true,
    book_notification: true,
    support_notification: true,
    chat_notification: true,
    factor_notification: true,
    sms: false,
    onlineSale: id % 2 === 0,
    showMobileNumber: true,
    balance: id === 1 ? 150000 : 0,
    ...extra,
  };
}

const titles: [string, string, string][] = [
  ['بوف کور', 'صادق هدایت', 'امیرکبیر'],
  ['کلیدر', 'محمود دولت‌آبادی', 'فرهنگ معاصر'],
  ['سووشون', 'سیمین دانشور', 'خوارزمی'],
  ['شازده کوچولو', 'آنتوان دوسنت‌اگزوپری', 'نشر مرکز'],
  ['صد سال تنهایی', 'گابریل گارسیا مارکز', 'نیلوفر'],
  ['تاریخ بیهقی', 'ابوالفضل بیهقی', 'سخن'],
  ['انسان در جستجوی معنا', 'ویکتور فرانکل', 'درسا'],
  ['ریاضیات عمومی ۱', 'جورج توماس', 'نشر دانشگاهی'],
  ['جای خالی سلوچ', 'محمود دولت‌آبادی', 'چشمه'],
  ['شاهنامه', 'ابوالقاسم فردوسی', 'قطره'],
  ['مدیر مدرسه', 'جلال آل‌احمد', 'فردوس'],
  ['مبانی روانشناسی', 'ریتا اتکینسون', 'رشد'],
];
const translators: Record<string, string> = {
  'شازده کوچولو': 'احمد شاملو',
  'صد سال تنهایی': 'بهمن فرزانه',
  'انسان در جستجوی معنا': 'نهضت صالحیان',
  'ریاضیات عمومی ۱': 'علی اکبر عالم‌زاده',
  'مبانی روانشناسی': 'محمد نقی براهنی',
};

/** Book `index` (from 0) of the seed; every fourth is a wanted book, owners rotate over users 2 to 6. */
export function bookJson(origin: string, id: number, index: number, owner: Json): Json {
  const [title, author, publisher] = titles[index % titles.length];
  const category = places.categories[index % places.categories.length];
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
    categoryName: category.title,
    author,
    translator: translators[title] ?? null,
    publisher,
    publication: `چاپ ${1 + (index % 5)}`,
    count: 1,
    university:
      index % 3 === 0 ? location(places.universities[index % places.universities.length], index) : null,
    coverImage: cover,
    bookstore: owner.bookstore ?? null,
    userOwner: owner,
    state,
    city,
    bookSize: {
      ...places.sizes[index % places.sizes.length],
      description: null,
      createdAt: null,
      updatedAt: null,
    },
    bookAppearance: {
      ...places.appearances[index % places.appearances.length],
      description: null,
      createdAt: null,
      updatedAt: null,
    },
    category: {
      id: category.id,
      position: category.id,
      title: category.title,
      createdAt: null,
      updatedAt: null,
      icon: null,
      children: [],
    },
    images: [cover, picture(origin, 2000 + id, `${title} - پشت جلد`)],
    publishDate: `${1390 + (index % 12)}/0${1 + (index % 9)}`,
    weight: 300 + index * 10,
    categoryId: category.id,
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
  const topics = ['معرفی کتاب‌های کلاسیک فارسی', 'چطور کتاب دست دوم بخریم', 'ده رمان برای تابستان'];
  const title = topics[(id - 1) % topics.length];
  return {
    id,
    title,
    description: `${title}؛ یادداشتی کوتاه برای کتاب‌دوستان`,
    body: `<p>${title}</p><p>در این یادداشت چند پیشنهاد برای خرید و فروش کتاب آورده‌ایم.</p>`,
    tags: 'کتاب,مطالعه',
    query: 'کتاب',
    types: 'BLOG',
    createdAt: created(id),
    updatedAt: created(id),
    views: 100 + id,
    deleted: 0,
    picture: picture(origin, 3000 + id, title),
  };
}

export function catalogueRecord(isbn: string): Json {
  return {
    title: 'کیمیاگر',
    description: 'داستان سفر چوپانی جوان در جستجوی گنج',
    ISBN: isbn,
    ddc: '863',
    author: 'پائولو کوئیلو',
    translator: 'آرش حجازی',
    size: 'رقعی',
    categoryId: 1,
    mainCategory: 'ادبیات',
    appearance: 'رقعی',
    language: 'فارسی',
    pageCount: 184,
    price: 1200000,
    publisher: 'کاروان',
    publishDate: '1399/05/01',
    publication: 'چاپ ۵۵',
    createdAt: created(5),
  };
}
