import type { ReactNode } from 'react';
import { analytics } from '../../../database/dao_access';
import type { Book, User } from '../../../database/records';
import type { BookStoreModel } from '../../../model/book_store_model';
import { filesPort } from '../../../platform/files';
import { sharePort } from '../../../platform/share';
import type { ThemeChanger } from '../../../theme';
import { errorText, logger } from '../../../utils/logger';
import { captureCard } from './capture_card';
import { AppWidget, BookStoreShareCard, BookWidgetShare, UserShareCard } from './share_cards';
import { appShareText, bookShareText, bookStoreShareText, userShareText } from './share_texts';

interface ShareJob {
  card: ReactNode;
  delayMs: number;
  subject: string;
  text: string;
}

/**
 * Captures the card, keeps the picture and opens the share sheet. The caller goes on at
 * once; a failure on the way ends the share without a word to the user.
 */
function share(theme: ThemeChanger, { card, delayMs, subject, text }: ShareJob): void {
  void (async () => {
    const png = await captureCard(card, theme, delayMs);
    const fileUri = await filesPort.get().writeSharePicture(png);
    await sharePort.get().share({ subject, text, fileUri, picture: png });
  })().catch((error: unknown) => logger.error('share ended early', errorText(error)));
}

export function shareBook(book: Book, theme: ThemeChanger): void {
  void analytics.setEvent({ title: book.title, id: book.id }, 'Share');
  share(theme, {
    card: <BookWidgetShare book={book} />,
    delayMs: 300,
    subject: 'به اشتراک گذاری کتاب',
    text: bookShareText(book),
  });
}

export function shareBookStore(store: BookStoreModel, theme: ThemeChanger): void {
  share(theme, {
    card: <BookStoreShareCard store={store} />,
    delayMs: 300,
    subject: 'به اشتراک گذاری',
    text: bookStoreShareText(store),
  });
}

export function shareUserBooks(theme: ThemeChanger, user: User): void {
  share(theme, {
    card: <UserShareCard user={user} />,
    delayMs: 300,
    subject: 'به اشتراک گذاری',
    text: userShareText(user),
  });
}

export function shareApplication(theme: ThemeChanger): void {
  share(theme, { card: <AppWidget />, delayMs: 500, subject: 'به اشتراک گذاری', text: appShareText() });
}
