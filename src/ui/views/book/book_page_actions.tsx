import { useMemo } from 'react';
import { UserBloc } from '../../../bloc/user_bloc';
import { booksHelper } from '../../../database/dao_access';
import type { Book } from '../../../database/records';
import { useBloc } from '../../hooks/use_bloc';
import { useObservable } from '../../hooks/use_observable';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { bookmarkRow } from './book_rows';

/** The bookmark tile: it follows the stored row, and a tap flips it there and on the server. */
function BookmarkToggle({ opened, loaded }: { opened: Book; loaded: Book | undefined }) {
  const bloc = useBloc(() => new UserBloc());
  const likedSource = useMemo(() => booksHelper.isLiked(opened.id), [opened.id]);
  const basketSource = useMemo(() => booksHelper.getItemWithId2(opened.id), [opened.id]);
  const likedRow = useObservable(likedSource, undefined);
  const basketLine = useObservable(basketSource, undefined);
  const liked = likedRow !== undefined;

  const favorite = () => {
    const flag = !liked;
    booksHelper.addToBookmark(bookmarkRow({ stored: likedRow ?? basketLine, loaded, opened }), flag);
    void (flag ? bloc.addFavorite(opened.id) : bloc.deleteFavorite(opened.id)).catch(() => undefined);
  };

  return (
    <SvgImageWidget
      name={liked ? 'bookmark' : 'no_bookmark'}
      width={32}
      label={liked ? 'حذف از علاقمندی ها' : 'افزودن به علاقمندی ها'}
      className="app-tile"
      onTap={favorite}
    />
  );
}

/**
 * The app bar's actions: none while loading or signed out; for the user's own book only
 * sharing; for any other the bookmark, sharing and the basket. Sharing needs the loaded book.
 */
export function BookPageActions({
  opened,
  loaded,
  signedIn,
  mine,
  onShare,
  basketIcon,
}: {
  opened: Book;
  loaded: Book | undefined;
  signedIn: boolean | undefined;
  mine: boolean | undefined;
  onShare: () => void;
  basketIcon: React.ReactNode;
}) {
  if (signedIn !== true || mine === undefined) return null;
  return (
    <div className="book-page__actions">
      {mine ? null : <BookmarkToggle opened={opened} loaded={loaded} />}
      {/* A book that could not be had has nothing to share. */}
      {loaded === undefined ? null : (
        <SvgImageWidget name="share" width={32} label="اشتراک گذاری" className="app-tile" onTap={onShare} />
      )}
      {mine ? null : basketIcon}
    </div>
  );
}
