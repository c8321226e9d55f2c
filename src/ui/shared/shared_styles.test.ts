import { Book, User } from '../../database/records';
import { BookStoreModel } from '../../model/book_store_model';
import { bookBoxClass } from './book_status';
import { boxBorder, boxDecorationBorderCustom } from './shared_styles';

describe('book borders', () => {
  it.each([
    ['neither flag', {}, 'box-border'],
    ['a wanted book', { requested: true }, 'box-border box-border--requested'],
    ['a bookstore book', { bookStore: true }, 'box-border box-border--book-store'],
    ['both: blue wins', { requested: true, bookStore: true }, 'box-border box-border--requested'],
  ])('%s', (_case, flags, className) => {
    expect(boxBorder(flags)).toBe(className);
  });

  it.each([
    ['an ordinary seller', {}, 'box-border'],
    ['a wanted book', { bookType: 'REQUESTED' }, 'box-border--requested'],
    [
      'an owner with the bookstore role',
      { userOwner: new User({ id: 2, roleId: 3 }) },
      'box-border--book-store',
    ],
    [
      'a book that names its bookstore',
      { bookstore: new BookStoreModel({ id: 5 }) },
      'box-border--book-store',
    ],
    [
      "a bookstore's wanted book",
      { bookType: 'REQUESTED', userOwner: new User({ id: 2, roleId: 3 }) },
      'box-border--requested',
    ],
  ])('bookBoxClass of %s', (_case, fields, modifier) => {
    const classes = bookBoxClass(new Book({ id: 1, title: 't', ...fields })).split(' ');
    expect(classes).toContain('box-decoration-border');
    expect(classes.at(-1)).toBe(modifier);
  });

  it('leaves a custom border without background transparent', () => {
    expect(boxDecorationBorderCustom('#123456', 1).style).not.toHaveProperty('--box-background');
    expect(boxDecorationBorderCustom('#123456', 2, { background: 'red' }).style).toMatchObject({
      '--box-border-width': '2px',
      '--box-background': 'red',
    });
  });
});
