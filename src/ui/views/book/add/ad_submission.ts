import type { Book } from '../../../../database/records';
import type { NavigationService } from '../../../../services/navigation_service';
import { readOrNothing } from '../../../../utils/read_or_nothing';
import { showErrorDialog } from '../../../../utils/show_snackbar';
import { openBookPage } from '../open_book_page';

/** The pause between the success message and the ad's own page. */
export const showBookAfterMs = 1000;

/** The ad the server returned opens as its owner's, on top of the app's first page. */
export function _showCreatedBook(readAd: () => Book | undefined, navigation: NavigationService): void {
  const book = readOrNothing('the saved ad', readAd);
  if (book === undefined) return;
  navigation.popUntilFirst();
  void openBookPage(book, true);
}

/**
 * The outcome of a create or an edit. A failed request or a refusal has told the user
 * already and leaves the form as typed; a success shows its message and opens the ad
 * (`readAd` reads it from the reply) a second later.
 */
export function handleAdReply(
  accepted: boolean,
  readAd: () => Book | undefined,
  { edited, navigation }: { edited: boolean; navigation: NavigationService },
): void {
  if (!accepted) return;
  showErrorDialog(edited ? 'کتاب با موفقیت ویرایش شد' : 'کتاب با موفقیت ثبت شد', {
    iconName: 'check_circle',
  });
  setTimeout(() => _showCreatedBook(readAd, navigation), showBookAfterMs);
}
