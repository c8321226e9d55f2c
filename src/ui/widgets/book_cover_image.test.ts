import { Book } from '../../database/records';
import { BookImage } from '../../model/picture_models';
import { pointClientAtTestServer } from '../../network/api_base_url';
import { bookImageURL } from './book_cover_image';

const book = (fields: Partial<ConstructorParameters<typeof Book>[0]> = {}) =>
  new Book({ id: 812, title: 'کلیدر', ...fields });

describe('bookImageURL', () => {
  afterEach(() => pointClientAtTestServer(undefined));

  it('falls back to the server picture of the id, on the API host', () => {
    pointClientAtTestServer('https://api.example.test/');
    expect(bookImageURL(book())).toBe('https://api.example.test/img/812/1.png');
  });

  it.each([
    ['with its update time', 'T1', 'https://cdn.test/c.png#T1'],
    ['without an update time', undefined, 'https://cdn.test/c.png#null'],
  ])('joins the cover path and the update mark %s', (_case, updatedAt, url) => {
    const cover = new BookImage({ path: 'https://cdn.test/c.png' });
    expect(bookImageURL(book({ coverImage: cover, ...(updatedAt === undefined ? {} : { updatedAt }) }))).toBe(
      url,
    );
  });

  it('takes a given url whatever the book holds', () => {
    const cover = new BookImage({ path: 'https://cdn.test/c.png' });
    expect(bookImageURL(book({ coverImage: cover }), { url: 'https://x.test/a.jpg' })).toBe(
      'https://x.test/a.jpg',
    );
    expect(bookImageURL(undefined, { url: 'https://x.test/a.jpg' })).toBe('https://x.test/a.jpg');
  });
});
