import { Category, City, University, type Book } from '../../../database/records';
import { SearchFilter } from '../../../model/filter_model';
import { SearchMethod } from '../../../ui/shared/search_method';

/** The fact of a book that a tap searches by. */
export type SearchLink = 'author' | 'publisher' | 'translator' | 'university' | 'category' | 'city';

const byName = {
  author: [SearchMethod.AUTHORS, 'author'],
  publisher: [SearchMethod.PUBLISHERS, 'publisher'],
  translator: [SearchMethod.TRANSLATORS, 'translator'],
} as const;

/**
 * Fresh criteria (newest first, page 1, everyone's books) with the one fact of the book set;
 * nothing when the book lacks that fact, so the tap does nothing.
 */
export function searchFilterFor(link: SearchLink, book: Book): SearchFilter | undefined {
  switch (link) {
    case 'author':
    case 'publisher':
    case 'translator': {
      const [searchMethod, field] = byName[link];
      return new SearchFilter({ searchMethod, query: book[field] });
    }
    case 'university': {
      const { id, title } = book.university ?? {};
      if (id === undefined) return undefined;
      return new SearchFilter({ university: new University({ id, title: title ?? '' }) });
    }
    case 'category': {
      const { id, title } = book.category ?? {};
      if (id === undefined) return undefined;
      return new SearchFilter({ category: new Category({ id, title: title ?? '' }) });
    }
    case 'city': {
      const { city, state } = book;
      if (city?.id === undefined || state?.id === undefined) return undefined;
      return new SearchFilter({
        city: new City({
          id: city.id,
          cityName: city.title ?? '',
          stateName: state.title ?? '',
          cityId: city.id,
          stateId: state.id,
        }),
      });
    }
  }
}
