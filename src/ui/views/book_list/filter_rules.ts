import { SearchFilter } from '../../../model/filter_model';

/** Criteria with nothing chosen: newest first, page 1, every field searched, no text. */
export function freshFilter(): SearchFilter {
  return new SearchFilter();
}

/** A copy to edit, so that the caller's criteria change only when the edit is applied. */
export function filterCopy(filter: SearchFilter): SearchFilter {
  return filter.copy();
}

/** Whether anything differs from fresh criteria (a search text or another page counts). */
export function hasFilter(filter: SearchFilter): boolean {
  return JSON.stringify(filter.toJson()) !== JSON.stringify(freshFilter().toJson());
}

/** Whether a list must search again: the request the criteria make has changed. */
export function queryChanged(before: SearchFilter, after: SearchFilter): boolean {
  return JSON.stringify(before.getFilter()) !== JSON.stringify(after.getFilter());
}

const firstYear = 1300;
const yearMessage = 'عدد سال را به درستی وارد کنید\n\nنمونه : ۱۳۹۹ ، ';

function validYear(text: string, currentYear: number): boolean {
  if (!/^\d+$/.test(text)) return false;
  const year = Number(text);
  return year >= firstYear && year <= currentYear;
}

/**
 * Writes the typed publication years into the criteria: an empty field clears its end
 * of the range, a range given at one end only reaches to 1300 or to this year. Gives the
 * message to show for a year out of range, after the checks before it have written theirs.
 */
export function applyYears(
  filter: SearchFilter,
  fromYear: string,
  toYear: string,
  currentYear: number,
): string | undefined {
  if (fromYear !== '') {
    if (!validYear(fromYear, currentYear)) return `${yearMessage}۱۴۰۰`;
    filter.publishDateStart = fromYear;
  } else {
    filter.publishDateStart = undefined;
  }
  if (toYear !== '') {
    if (!validYear(toYear, currentYear)) return `${yearMessage}${currentYear}`;
    filter.publishDateEnd = toYear;
  } else {
    filter.publishDateEnd = undefined;
  }
  if (fromYear !== '' && toYear === '') filter.publishDateEnd = String(currentYear);
  if (fromYear === '' && toYear !== '') filter.publishDateStart = String(firstYear);
  return undefined;
}
