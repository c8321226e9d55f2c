/*
 * Keeps a working copy of search criteria while they are edited and closes the view with or
 * without a result. Picks and removals go through one helper that copies the current criteria,
 * writes to the copy and stores it. The two year texts live in controllers of their own and enter
 * the criteria only on apply. Apply and reset share one closing path, which pops with the
 * criteria, while back pops without a result.
 */
import { useState } from 'react';
import { Category, City, University } from '../../../database/records';
import type { SearchFilter } from '../../../model/filter_model';
import type { NavigationService } from '../../../services/navigation_service';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { currentJalaliYear } from '../../../utils/persian_date';
import { showErrorDialog } from '../../../utils/show_snackbar';
import type { SearchMethod } from '../../shared/search_method';
import { applyYears, filterCopy, freshFilter, hasFilter } from './filter_rules';

/**
 * The filter view's state. It edits a copy of the caller's criteria, so that leaving
 * with back changes nothing of the caller's; apply and reset hand the edited copy back.
 */
export function useFilterView(given: SearchFilter, navigation: NavigationService) {
  const [filter, setFilter] = useState(() => filterCopy(given));
  const [fromYear] = useState(() => new TextController(given.publishDateStart ?? ''));
  const [toYear] = useState(() => new TextController(given.publishDateEnd ?? ''));

  const change = (write: (next: SearchFilter) => void) =>
    setFilter((current) => {
      // React compares state by identity and may run an updater twice, so the write goes to a
      // fresh copy; writing to the current object would skip the redraw.
      const next = filterCopy(current);
      write(next);
      return next;
    });

  const pick = async <T>(
    route: string,
    kind: abstract new (...args: never[]) => T,
    write: (next: SearchFilter, value: T) => void,
    args?: string,
  ) => {
    hideKeyboard();
    const picked = await navigation.navigateTo(route, args === undefined ? {} : { arguments: args });
    // A picker's result has no known type. The instance check lets only the expected record
    // through, so leaving a picker without a choice keeps the criteria as they were.
    if (picked instanceof kind) change((next) => write(next, picked));
  };

  /** Checks and writes the years, then closes with the criteria; a year out of range keeps the view open. */
  const apply = (criteria: SearchFilter) => {
    // The year check writes into the object it gets, so it works on a copy and leaves the criteria
    // held in state untouched.
    const next = filterCopy(criteria);
    const message = applyYears(next, fromYear.text, toYear.text, currentJalaliYear());
    setFilter(next);
    if (message !== undefined) {
      showErrorDialog(message);
      return;
    }
    navigation.pop({ result: next });
  };

  return {
    filter,
    fromYear,
    toYear,
    hasFilter: hasFilter(filter),
    selectCategory: () =>
      pick('select_category', Category, (next, category) => (next.category = category), 'pick_category'),
    selectCity: () => pick('select_city', City, (next, city) => (next.city = city)),
    selectUniversity: () =>
      pick('select_university', University, (next, university) => (next.university = university)),
    removeCategory: () => change((next) => (next.category = undefined)),
    removeCity: () => change((next) => (next.city = undefined)),
    removeUniversity: () => change((next) => (next.university = undefined)),
    setSearchMethod: (method: SearchMethod) => change((next) => (next.searchMethod = method)),
    // This is the apply action for the view's button, not the state setter of the same name used
    // above.
    setFilter: () => apply(filter),
    reset: () => apply(freshFilter()),
    onBackPressed: () => navigation.pop(),
  };
}
