// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { locator } from '../../../../locator';
import { NavigationService } from '../../../../services/navigation_service';
import { withTheme } from '../../../../test/kit';
import { offlinePageTestSetup } from '../../../../test/page_test_setup';
import { generateRoute } from '../../../router';

offlinePageTestSetup();
// Registered before each row, with a factory that builds the service only when it is first asked
// for.
beforeEach(() => locator.registerLazySingleton(NavigationService, () => new NavigationService()));

describe('the sell routes', () => {
  // Each row pairs a route name with a text its page must show. A string given to findByText has
  // to match an element's whole text, so the shorter submit title does not match the longer
  // wanted-book one.
  it.each([
    ['add_book_first_page', 'میخوام کتابم رو بفروشم'],
    ['add_book', 'مرحله بعد'],
    ['add_book_detail', 'ثبت کتاب'],
    ['add_req_book', 'ثبت کتاب درخواستی'],
  ])('"%s" draws its page', async (name, text) => {
    render(withTheme(<Suspense fallback={null}>{generateRoute({ name }).element}</Suspense>));
    // The page's chunk loads first, which takes a while when the whole suite runs.
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
