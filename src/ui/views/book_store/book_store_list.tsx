import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useEffectEvent, useMemo, useState, type CSSProperties } from 'react';
import { InitialBloc } from '../../../bloc/initial_bloc';
import { userHelper } from '../../../database/dao_access';
import { BookStoreModel } from '../../../model/book_store_model';
import { readBookStores } from '../../../model/reply_readers';
import { errorText, logger } from '../../../utils/logger';
import { showInfoDialog } from '../../../utils/show_dialog';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { useObservable } from '../../hooks/use_observable';
import { usePageKey } from '../../hooks/use_page_key';
import { appToolbar } from '../../widgets/app_toolbar';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { loadingWidget } from '../book/book_views';
import { staggeredLayout } from '../home/staggered_layout';
import { pushedPages } from '../../pushed_pages';
import { bookStoreCard } from './book_store_helper';
import { storeTileHeight } from '../../shared/store_texts';
import '../book_list/book_lists.css';
import './book_store_pages.css';

/** The request box: for a signed-in user who does not run a store yet. */
function RequestBox() {
  const user = useObservable(
    useMemo(() => userHelper.getItem(), []),
    undefined,
  );
  const navigation = useNavigation();
  if (user === undefined || user.roleId === 3) return null;
  const ask = async () => {
    const result = await navigation.createRouteAnimation(<pushedPages.AskBookStore />);
    if (typeof result === 'string') {
      void showInfoDialog(<p className="text-headline5 store-list__done">✅ درخواست شما ثبت شد</p>, {
        autoClose: true,
      });
    }
  };
  return (
    <button
      type="button"
      className="plain-button store-list__request box-decoration-grey"
      onClick={() => void ask()}
    >
      <span className="text-headline4">ثبت درخواست کتابفروشی</span>
      <SvgImageWidget name="store" width={20} />
    </button>
  );
}

/** The stores in two staggered columns: a tile is as high as wide with a slogan, lower without. */
function StoreGrid({ stores }: { stores: readonly BookStoreModel[] }) {
  const layout = staggeredLayout(
    stores.map((store) => ({ columns: 1, rows: storeTileHeight(store) })),
    2,
  );
  return (
    <div className="store-grid">
      <div className="store-grid__area" style={{ '--grid-rows': layout.rows } as CSSProperties}>
        {layout.tiles.map((tile, index) => (
          <div
            key={stores[index].id ?? index}
            className="store-grid__tile"
            data-testid="store-tile"
            style={
              {
                '--tile-column': tile.column,
                '--tile-row': tile.row,
                '--tile-rows': tile.rows,
              } as CSSProperties
            }
          >
            {bookStoreCard(stores[index])}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The bookstores of the app, asked for once; a user without a store may ask to add theirs. */
export function BookStoreList() {
  const key = usePageKey();
  const { busy, track } = useBusy();
  const bloc = useBloc(() => new InitialBloc());
  const [stores, setStores] = useState<BookStoreModel[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Asked once, when the page opens: the list starts empty and has no refresh, only a retry
  // when the stores could not be read.
  const _getMoreData = useEffectEvent(async (shown: () => boolean) => {
    try {
      const read = readBookStores(await bloc.getBookStore(key, track()));
      if (!shown()) return;
      setFailed(read === undefined);
      if (read !== undefined) setStores(read);
    } catch (error) {
      logger.error('stores not read', errorText(error));
      if (shown()) setFailed(true);
    }
  });

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => void _getMoreData(() => shown), 0);
    return () => {
      clearTimeout(timer);
      shown = false;
    };
  }, [attempt]);

  // The failure view stays until the next answer: the loading animation stands over it meanwhile.
  const retry = () => setAttempt((count) => count + 1);

  return (
    <IonPage className="book-lists store-list">
      {appToolbar({ actionButton: <RequestBox /> })}
      <IonContent>
        {!busy && stores.length > 0 && <StoreGrid stores={stores} />}
        <div slot="fixed" className="paged-books__overlay">
          {loadingWidget(stores.length === 0, busy, { onRetry: failed ? retry : undefined })}
        </div>
      </IonContent>
    </IonPage>
  );
}
