import { Book } from '../../../../database/records';
import { isJsonMap } from '../../../../model/json_fields';
import type { NavigationService } from '../../../../services/navigation_service';
import { errorText, logger } from '../../../../utils/logger';
import { showErrorDialog } from '../../../../utils/show_snackbar';
import { openBookPage } from '../open_book_page';

/** The pause between the success message and the ad's own page. */
export const showBookAfterMs = 1000;

/** The ad the server returned opens as its owner's, on top of the app's first page. */
export function _showCreatedBook(data: unknown, navigation: NavigationService): void {
  if (!isJsonMap(data)) return;
  let book: Book;
  try {
    book = Book.fromJson(data);
  } catch (error) {
    logger.error('the saved ad could not be read', errorText(error));
    return;
  }
  navigation.popUntilFirst();
  void openBookPage(book, true);
}

/**
 * The reply to a create or an edit. A failed request has told the user already; a refusal
 * shows the server's message and leaves the form as typed; a success shows its message
 * and opens the ad a second later.
 */
export function handleAdReply(
  reply: unknown,
  { edited, navigation }: { edited: boolean; navigation: NavigationService },
): void {
  if (!isJsonMap(reply)) return;
  if (reply.isSuccess !== true) {
    if (typeof reply.message === 'string' && reply.message !== '') showErrorDialog(reply.message);
    return;
  }
  showErrorDialog(edited ? 'کتاب با موفقیت ویرایش شد' : 'کتاب با موفقیت ثبت شد', {
    iconName: 'check_circle',
  });
  setTimeout(() => _showCreatedBook(reply.data, navigation), showBookAfterMs);
}
