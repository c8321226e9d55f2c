import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { booksHelper } from '../../../database/dao_access';
import type { BookWithCount } from '../../../database/dao/book_dao';
import type { Book, User } from '../../../database/records';
import type { Loading } from '../../../network/api_base_helper';
import { useBusy } from '../../hooks/use_busy';
import { openPage } from '../../hooks/named_page';
import { boxDecorationBorder, boxDecorationGrey } from '../../shared/shared_styles';
import { ImageButton } from '../button/plain_buttons';
import { largeScreenMobile } from '../screen_size';
import { SvgImageWidget } from '../svg_image_widget';
import { errorText, logger } from '../../../utils/logger';
import { SmallBookWidget } from './small_book_widget';
import './basket_card.css';

function sellerName(seller: User | undefined): string {
  return `${seller?.firstName ?? ''} ${seller?.lastName ?? ''}`;
}

/** The seller's basket books, read again whenever the basket's count for the seller changes. */
function useSellerBooks(entry: BookWithCount): Book[] | undefined {
  const [books, setBooks] = useState<Book[]>();
  const { owner, count } = entry;
  useEffect(() => {
    let current = true;
    const reading = owner === undefined ? Promise.resolve([]) : booksHelper.userBooks(owner);
    void reading.then((read) => current && setBooks(read));
    return () => {
      current = false;
    };
  }, [owner, count]);
  return books;
}

/**
 * One seller's basket on a card that turns over: the front shows the seller's books, the
 * back hands them to `onSubmit` to become one order ("ثبت فاکتور"), busy until it is done.
 */
export function BasketCard({
  entry,
  onSubmit,
}: {
  entry: BookWithCount;
  onSubmit: (seller: User, loading: Loading) => Promise<void>;
}) {
  const { busy, track } = useBusy();
  const [flipped, setFlipped] = useState(false);
  const books = useSellerBooks(entry);
  const seller = entry.owner;
  // A second tap while the order is being sent would send a second order for the same books.
  const submitting = useRef(false);
  const large = largeScreenMobile();

  const _goToUserBasket = async () => {
    if (submitting.current || seller === undefined) return;
    submitting.current = true;
    try {
      await onSubmit(seller, track());
    } finally {
      submitting.current = false;
    }
  };

  return (
    <div
      className={`basket-card${flipped ? ' basket-card--flipped' : ''}`}
      onClick={() => setFlipped(!flipped)}
    >
      <div className="basket-card__inner">
        <section
          className={`basket-card__face basket-card__front ${boxDecorationBorder()}`}
          aria-hidden={flipped}
        >
          <div className="basket-card__seller">
            <SvgImageWidget name="account_circle" width={24} />
            <span className="basket-card__name text-headline6">{sellerName(seller)}</span>
            <span className="text-headline5">{`${entry.count} کتاب`}</span>
          </div>
          <hr className="basket-card__divider" />
          <div className="basket-card__strip" onClick={(event) => event.stopPropagation()}>
            {books === undefined ? (
              <IonSpinner name="circular" />
            ) : (
              books.map((book) => <SmallBookWidget key={book.id} book={book} />)
            )}
          </div>
          <div className={`basket-card__continue ${boxDecorationGrey}`}>
            <span className="text-headline5">برای ادامه خرید کلیک کنید</span>
            <SvgImageWidget name="back" width={18} className="basket-card__back-icon" />
          </div>
        </section>
        <section
          className={`basket-card__face basket-card__back ${boxDecorationBorder()}`}
          aria-hidden={!flipped}
        >
          <SvgImageWidget name="report_problem" width={32} />
          <hr className="basket-card__divider" />
          <p className="text-headline5 basket-card__hint">
            زمانی که با فروشنده هماهنگی لازم را انجام دادید و به توافق رسیدید بر روی ثبت فاکتور کلیک کنید
          </p>
          <div className="basket-card__actions" onClick={(event) => event.stopPropagation()}>
            <ImageButton
              light
              title={`تماس با فروشنده${large ? ' کتاب' : ''}`}
              child={<span className="basket-card__empty-image" />}
              onTap={() => {
                if (seller !== undefined)
                  void openPage('ChatPage', { participantId: seller.id, mobile: seller.mobileNumber });
              }}
            />
            <ImageButton
              title={`ثبت ${large ? 'فاکتور' : ''}`}
              titleStyle="text-button"
              color="var(--app-scheme-secondary)"
              child={
                busy ? (
                  <IonSpinner className="basket-card__busy" name="circular" />
                ) : (
                  <SvgImageWidget name="check_circle" width={24} lightOnly />
                )
              }
              onTap={() =>
                // A refusal the server client raised has been told to the user already; nothing was stored.
                void _goToUserBasket().catch((error: unknown) =>
                  logger.error('order not placed', errorText(error)),
                )
              }
            />
          </div>
        </section>
      </div>
    </div>
  );
}
