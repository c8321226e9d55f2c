import { enumeration, type EnumValue } from './enumeration';

/** A book's "bookType": a book for sale, or a wanted-book ad. */
export const BookType = enumeration(['FOR_SALE', 'REQUESTED']);
export type BookType = EnumValue<typeof BookType>;
