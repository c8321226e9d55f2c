/*
 * Shows the action bar under a book and carries out what its buttons do. Ownership is asked first;
 * then `barMode` picks between the owner's buttons, a message button and the basket button. Adding
 * and removing write to the local table, and the watched basket line coming back changes the
 * button, so no separate basket flag is kept here. `addTo` decides what an add tap comes to, and
 * the bar turns that outcome into a message, the sign-in page or the offer sheet.
 */
import { useEffect, useMemo, useState } from 'react';
import { BookBloc } from '../../../bloc/book_bloc';
import { analytics, booksHelper } from '../../../database/dao_access';
import type { Book } from '../../../database/records';
import { App } from '../../../app';
import { errorText, logger } from '../../../utils/logger';
import { moneyFormatter } from '../../../utils/money_format';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { useBloc } from '../../hooks/use_bloc';
import { useNavigation } from '../../hooks/use_navigation';
import { useObservable } from '../../hooks/use_observable';
import { _editBook } from './add/edit_ad';
import { BusyButton } from '../../widgets/button/busy_button';
import { BookmarkButton } from '../../widgets/button/plain_buttons';
import { isUserLoggedIn } from '../../widgets/signed_in';
import { circleLoading } from '../../widgets/small_views';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { useLongPress } from '../../widgets/use_long_press';
import { boxDecorationColor } from '../../shared/shared_styles';
import { addTo, onlineSaleOffMessage } from './add_to_basket_flow';
import {
  barMode,
  basketButton,
  struckBasePrice,
  type BasketButtonState,
  type BasketColour,
} from './basket_bar_mode';
import { isMyBook } from './book_ownership';
import { isRequested, isReserved, isSold } from '../../shared/book_status';
import { bookPrice } from '../../widgets/book_price';
import { askForOffer } from './offer_sheet';
import './add_to_basket.css';

const colours: Record<BasketColour, string> = {
  green: 'var(--app-green)',
  orange: 'var(--app-orange-accent)',
  red: 'var(--app-red-accent)',
};

export interface AddToBasketProps {
  book: Book;
  onChat: () => void;
  /**
   * Called with the book marked as deleted, once the server has answered the removal.
   */
  onUpdate: (book: Book) => void;
  /**
   * Passed on to `isMyBook`, which gives the final answer; false does not rule out that the viewer
   * owns the book.
   */
  isMine: boolean;
}

/**
 * Follows the book's basket line and its bookmark in the local tables. The observables are
 * memoised on the id, so re-renders hand `useObservable` the same source for as long as the id
 * stays the same.
 */
function useWatched(id: number) {
  const basketSource = useMemo(() => booksHelper.getItemWithId2(id), [id]);
  const likedSource = useMemo(() => booksHelper.isLiked(id), [id]);
  return { line: useObservable(basketSource, undefined), liked: useObservable(likedSource, undefined) };
}

/** The bottom bar of the book page: the owner's delete and edit, the basket button, or a message to the poster. */
export function AddToBasket({ book: given, onChat, onUpdate, isMine }: AddToBasketProps) {
  const bloc = useBloc(() => new BookBloc());
  const navigation = useNavigation();
  // The bar's own copy, seeded from the prop at the first render, so that a removal can change it
  // here.
  const [book, setBook] = useState(given);
  // Undefined means not known yet, which differs from false: until the answer is in, neither the
  // owner's nor the buyer's buttons may show.
  const [own, setOwn] = useState<boolean | undefined>(undefined);
  const { line, liked } = useWatched(book.id);

  // Ownership is answered asynchronously. The flag drops an answer that arrives after the book has
  // changed or the bar has gone, so an old answer can't overwrite a newer one.
  useEffect(() => {
    let shown = true;
    void isMyBook(isMine, book).then((answer) => {
      if (shown) setOwn(answer);
    });
    return () => {
      shown = false;
    };
  }, [isMine, book]);

  // The component's hooks are called above this return, because React needs the same hooks in the
  // same order on each render.
  if (own === undefined) return <div className="basket-bar__spinner">{circleLoading()}</div>;

  const reserved = isReserved(book);
  const sold = isSold(book);
  const mode = barMode({
    own,
    requested: isRequested(book),
    reserved,
    sold,
    shoppingEnable: App.shoppingEnable,
  });

  const removeBook = async () => {
    try {
      const reply = await bloc.removeBook(book.id);
      // Only a reply from the server means the ad is gone.
      if (reply === undefined) return;
      // One copy, with count 0 and status DELETED, goes to the bar, to the caller and back as the
      // page's result, so the three agree.
      const removed = book.copyWith({ count: 0, status: 'DELETED' });
      setBook(removed);
      onUpdate(removed);
      navigation.pop({ result: removed });
    } catch (error) {
      logger.error('removing the ad failed', errorText(error));
    }
  };

  const editBook = () => void _editBook(book, navigation);

  // A price of 0 stands for no offer yet. A negotiable book then comes back as 'askPrice', and the
  // sheet calls this again with, say, 150000, which `addTo` writes as the price of the line.
  // 'added' needs no branch, since the watched line redraws the button.
  const add = async (price: number): Promise<void> => {
    const outcome = await addTo(book, price, {
      isSignedIn: isUserLoggedIn,
      logEvent: (params, name) => void analytics.setEvent(params, name),
      addToBasket: (row) => booksHelper.addToBasket(row),
      liked: liked !== undefined,
    });
    if (outcome === 'onlineSaleOff') showErrorDialog(onlineSaleOffMessage);
    else if (outcome === 'signIn') await navigation.navigateTo('authentication');
    else if (outcome === 'askPrice') askForOffer((offer) => void add(offer));
  };

  // Clears the basket flag on the row. `line` is preferred over `book` because its price may be
  // the buyer's offer, which the ad does not hold; `book` serves while there is no line.
  const removeFrom = () => {
    void analytics.setEvent({ id: book.id }, 'RemoveFromBasket');
    booksHelper.addToBasket(line ?? book, { inBasket: false });
  };

  // The reserved bar is shown to owners and buyers alike, so ownership is asked again to choose
  // the text: the owner reads that editing is not possible, a buyer is told to contact the seller.
  const reservedBook = async () => {
    const mine = await isMyBook(isMine, book);
    showErrorDialog(
      mine
        ? 'این کتاب رزرو شده است و امکان ویرایش آن را ندارید'
        : 'این کتاب رزرو شده ، با  فروشنده تماس بگیرید',
    );
  };

  if (mode === 'owner') {
    return (
      <div className="basket-bar basket-bar--owner">
        <DeleteAdButton onLongPress={() => void removeBook()} />
        <BookmarkButton
          width={56}
          onTap={editBook}
          child={
            <span className="basket-bar__row">
              <span className="text-headline6">ویرایش آگهی</span>
              <SvgImageWidget name="edit" width={24} />
            </span>
          }
        />
      </div>
    );
  }

  if (mode === 'message') {
    return (
      <div className="basket-bar">
        <BusyButton
          color={colours.green}
          onPressed={onChat}
          child={
            <span className="basket-bar__row basket-bar__row--start basket-bar__on-colour">
              <SvgImageWidget name="chat" width={24} />
              <span className="text-headline6 basket-bar__ellipsis">ارسال پیام به ثبت کننده آگهی</span>
            </span>
          }
        />
      </div>
    );
  }

  // The existence of a watched line is what counts as being in the basket; its contents are not
  // looked at here.
  const state = basketButton({ reserved, sold, inBasket: line !== undefined });
  // Picks the handler by the action's name. Some handlers are async and some are not, so the
  // button below drops whatever they return.
  const onPress = { reserved: reservedBook, remove: removeFrom, add: () => add(0) }[state.action];
  return (
    <div className="basket-bar">
      <BusyButton
        color={colours[state.colour]}
        enabled={state.enabled}
        onPressed={() => void onPress()}
        child={<BasketButtonContent state={state} book={book} />}
      />
    </div>
  );
}

/** The owner's delete: a tap only hints, a long press deletes the ad. */
function DeleteAdButton({ onLongPress }: { onLongPress: () => void }) {
  // The first callback belongs to the long press, the second to a plain tap. Swapping them would
  // delete the ad on a tap.
  const press = useLongPress(onLongPress, () =>
    showErrorDialog('در صورتی که از حذف آگهی اطمینان دارید، چند لحظه دکمه حذف را نگه دارید'),
  );
  // The red box comes as a class and an inline style, and the button has to apply both.
  const box = boxDecorationColor(colours.red);
  return (
    <button
      type="button"
      className={`plain-button basket-bar__delete ${box.className}`}
      style={box.style}
      {...press}
    >
      <span className="text-headline6">حذف آگهی</span>
      <SvgImageWidget name="delete" width={24} />
    </button>
  );
}

/** The basket button's text: the status line, or add/remove with the struck base price over the price. */
function BasketButtonContent({ state, book }: { state: BasketButtonState; book: Book }) {
  // The two status contents return early, so a reserved or sold book shows no price on the button.
  if (state.content === 'reserved')
    return (
      <span className="text-headline6 basket-bar__status basket-bar__on-colour">این کتاب رزرو شده است !</span>
    );
  if (state.content === 'sold')
    return (
      <span className="text-headline6 basket-bar__status basket-bar__on-colour">
        این کتاب فروخته شده است.
      </span>
    );
  // Both prices are taken from `book`, not from the basket line, which may hold an offer. Without
  // a struck price the upper one is left out.
  const struck = struckBasePrice(book.price, book.basePrice);
  return (
    <span className="basket-bar__row basket-bar__on-colour">
      <span className="basket-bar__action">
        <SvgImageWidget name={state.action === 'remove' ? 'remove_circle' : 'add_circle'} width={24} />
        <span className="text-headline6">
          {state.action === 'remove' ? 'حذف از سبد خرید' : 'افزودن به سبد خرید'}
        </span>
      </span>
      <span className="basket-bar__prices">
        {struck === undefined ? null : (
          <s className="basket-bar__struck text-headline1">{moneyFormatter(String(struck))}</s>
        )}
        <span className="text-headline6">{bookPrice(book)}</span>
      </span>
    </span>
  );
}
