// @vitest-environment jsdom
// The bookmark list follows the bookmarked rows of the books table, and only those.
import { render, screen } from '@testing-library/react';
import { booksHelper } from '../../../database/dao_access';
import { Book } from '../../../database/records';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { withTheme } from '../../../test/kit';
import { offlinePageTestSetup } from '../../../test/page_test_setup';
import { BookmarkList } from './bookmark_list';

offlinePageTestSetup();
beforeAll(() => locator.registerLazySingleton(NavigationService, () => new NavigationService()));

const open = () => render(withTheme(<BookmarkList />));

describe('BookmarkList', () => {
  it('shows the empty state without bookmarks, and a bookmark as soon as it is stored', async () => {
    // A basket row goes into the same table first, to prove that being stored is not enough to be
    // listed.
    booksHelper.addToBasket(new Book({ id: 1, title: 'در سبد' }));
    open();
    expect(await screen.findByText('هنوز کتابی به علاقمندی های خودتون اضافه نکردین')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="bookmark_empty"]')).not.toBeNull();
    // Written while the page is already open and with no second render call, so the title can
    // appear only if the page follows the table.
    booksHelper.addToBookmark(new Book({ id: 2, title: 'نشان شده' }), true);
    expect(await screen.findByText('نشان شده')).toBeInTheDocument();
    // Checked after the bookmark has shown up, when the list has replaced the empty view; before
    // that the basket title would be absent anyway.
    expect(screen.queryByText('در سبد')).toBeNull();
  });
});
