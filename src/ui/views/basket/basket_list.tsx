/*
 * Shows the books in the local basket grouped by seller, or a picture and a line of text when
 * there are none. The sellers come from an observable database query, so the page follows the
 * basket: once submitBasket has emptied a seller's books, that card has nothing left to stand for.
 * Each card sends its own order through _submit.
 */
import { useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { App } from '../../../app';
import { booksHelper } from '../../../database/dao_access';
import type { BookWithCount } from '../../../database/dao/book_dao';
import type { User } from '../../../database/records';
import type { Loading } from '../../../network/api_base_helper';
import { openInAppWeb } from '../../../utils/launch_url';
import { errorText, logger } from '../../../utils/logger';
import { useNavigation } from '../../hooks/use_navigation';
import { useObservable } from '../../hooks/use_observable';
import { usePageKey } from '../../hooks/use_page_key';
import { AppPageBody } from '../../widgets/app_page_body';
import { appToolbar } from '../../widgets/app_toolbar';
import { ImageButton } from '../../widgets/button/plain_buttons';
import { BasketCard } from '../../widgets/card/basket_card';
import { PngImageWidget } from '../../widgets/png_image_widget';
import { submitBasket } from './submit_basket';
import './basket_pages.css';

function openGuide(): void {
  // Called from a tap that waits for nothing, so the catch keeps a failed opening from becoming an
  // unhandled rejection.
  openInAppWeb(App.shoppingGuide).catch((error: unknown) =>
    logger.error('buying guide not opened', errorText(error)),
  );
}

/** The local basket: one card per seller, each of which turns that seller's books into an order. */
export function BasketList() {
  const navigation = useNavigation();
  const key = usePageKey();
  // The card supplies the seller and its own loading callback; the page adds its key and
  // navigation, which all cards share.
  const _submit = (seller: User, loading: Loading) => submitBasket(seller, { key, loading, navigation });
  // The memo keeps one query for the life of the page; without it each render would build a new
  // observable.
  const sellers = useObservable(
    useMemo(() => booksHelper.basketUsers(), []),
    [] as BookWithCount[],
  );
  const guide =
    App.shoppingGuide === '' ? undefined : (
      <ImageButton title="راهنمای خرید" icon={helpCircleOutline} compact onTap={openGuide} />
    );
  // Cards are keyed by the seller's id, so a card keeps its state when another seller leaves the
  // list; an entry without an owner falls back to its position.
  return (
    <IonPage className="basket-list">
      {appToolbar({ actionButton: guide })}
      <IonContent>
        <AppPageBody>
          {sellers.length === 0 ? (
            <div className="basket-pages__centre">
              <PngImageWidget name="no_cart" width={Math.round(window.innerWidth / 2)} />
              <p className="text-headline5">هنوز آیتمی به سبد خرید اضافه نکردید</p>
            </div>
          ) : (
            <div className="basket-list__cards">
              {sellers.map((entry, index) => (
                <BasketCard key={entry.owner?.id ?? `seller-${index}`} entry={entry} onSubmit={_submit} />
              ))}
            </div>
          )}
        </AppPageBody>
      </IonContent>
    </IonPage>
  );
}
