import type { Category, City, University } from '../database/records';
import type { QueryParams } from './query_params';
import type { ModelFields } from './json_fields';
import {
  SearchMethod,
  searchMethodCaption,
  searchMethodFromName,
  searchMethodName,
} from '../ui/shared/search_method';

/** The filter's map form, for copying a filter inside the app (never sent as JSON text). */
export interface SearchFilterJson {
  order: string | null;
  sort: string | null;
  bookType: string | null;
  page: number;
  publishDateStart: string | null;
  publishDateEnd: string | null;
  userId: number;
  bookstoreId: number;
  city: City | null;
  category: Category | null;
  categoryIds: readonly string[] | null;
  university: University | null;
  searchMethod: string;
  query: string | null;
}

/** Criteria to start a filter with; the rest keep their defaults. */
export type SearchFilterFields = ModelFields<SearchFilter>;

const SEPARATOR = '، ';

/** The criteria of one book search; pages change its fields in place. */
/** The longest query a search sends: a much longer one would make a request line servers refuse. */
export const searchQueryLimit = 200;

export class SearchFilter {
  order: string | undefined = 'desc';
  sort: string | undefined = 'date';
  publishDateEnd: string | undefined;
  publishDateStart: string | undefined;
  bookType: string | undefined;
  page = 1;
  userId = 0;
  bookstoreId = 0;
  city: City | undefined;
  category: Category | undefined;
  categoryIds: string[] | undefined;
  university: University | undefined;
  searchMethod: SearchMethod = SearchMethod.all;
  query: string | undefined = '';

  constructor(fields: SearchFilterFields = {}) {
    Object.assign(this, fields);
  }

  /** The query of the "search" request; `isRequested` leaves the book type out (the wanted-books list sets it itself). */
  getFilter({ isRequested = false }: { isRequested?: boolean } = {}): QueryParams {
    const map: Record<string, string | readonly string[]> = { page: String(this.page) };
    if (this.category !== undefined) {
      if (this.categoryIds !== undefined && this.categoryIds.length > 0) {
        map.categoryIds = [...this.categoryIds];
      } else {
        map.categoryId = String(this.category.id);
      }
    }
    if (this.city !== undefined) {
      map.cityId = String(this.city.cityId);
      if (this.city.stateId > 0) map.stateId = String(this.city.stateId);
    }
    if (this.publishDateStart !== undefined) map.publishDateStart = this.publishDateStart;
    if (this.publishDateEnd !== undefined) map.publishDateEnd = this.publishDateEnd;
    if (this.university !== undefined) map.universityId = String(this.university.id);
    if (!isRequested && this.bookType !== undefined) map.bookType = this.bookType;
    if (this.searchMethod !== SearchMethod.all) map.searchMethod = searchMethodName(this.searchMethod);
    if (this.userId > 0) map.userId = String(this.userId);
    if (this.bookstoreId > 0) map.bookstoreId = String(this.bookstoreId);
    if (this.query !== undefined && this.query !== '') map.query = this.query.slice(0, searchQueryLimit);
    return map;
  }

  toJson(): SearchFilterJson {
    return {
      order: this.order ?? null,
      sort: this.sort ?? null,
      bookType: this.bookType ?? null,
      page: this.page,
      publishDateStart: this.publishDateStart ?? null,
      publishDateEnd: this.publishDateEnd ?? null,
      userId: this.userId,
      bookstoreId: this.bookstoreId,
      city: this.city ?? null,
      category: this.category ?? null,
      categoryIds: this.categoryIds ? [...this.categoryIds] : null,
      university: this.university ?? null,
      searchMethod: searchMethodName(this.searchMethod),
      query: this.query ?? null,
    };
  }

  /** A copy to change on its own: every criterion, the search method and the category subtree. */
  copy(): SearchFilter {
    return SearchFilter.fromJson(this.toJson());
  }

  /** A copy keeps every criterion, the search method and the category subtree included. */
  static fromJson(json: SearchFilterJson): SearchFilter {
    const filter = new SearchFilter();
    filter.order = json.order ?? undefined;
    filter.sort = json.sort ?? undefined;
    filter.page = json.page;
    filter.publishDateEnd = json.publishDateEnd ?? undefined;
    filter.publishDateStart = json.publishDateStart ?? undefined;
    filter.userId = json.userId;
    filter.bookstoreId = json.bookstoreId;
    filter.city = json.city ?? undefined;
    filter.bookType = json.bookType ?? undefined;
    filter.category = json.category ?? undefined;
    filter.categoryIds = json.categoryIds ? [...json.categoryIds] : undefined;
    filter.university = json.university ?? undefined;
    filter.searchMethod = searchMethodFromName(json.searchMethod);
    filter.query = json.query ?? undefined;
    return filter;
  }

  /** One-line Persian caption of the active criteria. */
  filterParamsTXT(): string {
    const pieces: string[] = [];
    if (this.category !== undefined) pieces.push(this.category.title);
    if (this.city !== undefined) pieces.push(`شهر ${this.city.cityName}`);
    if (this.university !== undefined) pieces.push(`دانشگاه ${this.university.title}`);
    const years = yearsCaption(this.publishDateStart, this.publishDateEnd);
    if (years !== undefined) pieces.push(years);
    if (this.searchMethod !== SearchMethod.all)
      pieces.push(`جستجو در ${searchMethodCaption(this.searchMethod)}`);
    // The separator goes only after a non-empty start, so an empty title adds nothing.
    return pieces.reduce((caption, piece) => (caption === '' ? piece : caption + SEPARATOR + piece), '');
  }

  /** Whether the bar is worth showing: more than the page, and more than a search text already in the box. */
  hasFilter({ isRequested = false }: { isRequested?: boolean } = {}): boolean {
    const entries = Object.keys(this.getFilter({ isRequested })).length;
    if (entries < 2) return false;
    if (isRequested && entries === 2) return false;
    if (entries === 2 && this.query !== undefined && this.query !== '') return false;
    return true;
  }
}

function yearsCaption(start: string | undefined, end: string | undefined): string | undefined {
  if (start === undefined && end === undefined) return undefined;
  if (start === undefined) return `تا ${end}`;
  if (end === undefined) return `از ${start}`;
  if (start === end) return `فقط ${start}`;
  return `از ${start} تا ${end}`;
}
