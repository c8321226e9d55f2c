/*
 * Lists the user's stored orders and keeps them fresh from the server. The rows come only from the
 * observed table: getFactors writes to it and reports just success or failure, so a refresh
 * reaches the screen through the database and not through component state. The loading flag feeds
 * the empty view, while the updating flag swaps the toolbar's refresh button for a spinner.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { syncOutline } from 'ionicons/icons';
import { BasketBloc } from '../../../bloc/basket_bloc';
import { reserveHelper } from '../../../database/dao_access';
import type { Reserve } from '../../../database/records';
import { errorText, logger } from '../../../utils/logger';
import { useBloc } from '../../hooks/use_bloc';
import { useObservable } from '../../hooks/use_observable';
import { AppPageBody } from '../../widgets/app_page_body';
import { appToolbar } from '../../widgets/app_toolbar';
import { ImageButton } from '../../widgets/button/plain_buttons';
import { ReserveCard } from './reserve_card';
import { circleLoading } from '../../widgets/small_views';
import { customShowCase } from '../../widgets/tour/custom_show_case';
import { useShowCaseTour } from '../../widgets/tour/use_show_case_tour';
import { loadingWidget } from '../book/book_views';
import { getFactors } from './get_factors';
import './factor_pages.css';

/**
 * Shared by the tour's step list and the showcase around the refresh button; the two must use the
 * same key for the step to find its target.
 */
const refreshTourKey = 'factor_list_refresh';

/**
 * Every order of the user, bought and sold, newest first, refreshed from the server on
 * opening; with none stored and the refresh failed, the failure view with its retry.
 */
export function FactorList() {
  const bloc = useBloc(() => new BasketBloc());
  const [loading, setLoading] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [failed, setFailed] = useState(false);
  // Memoised so that one observable serves every render. The value is undefined until the table
  // first answers.
  const rows = useObservable(
    useMemo(() => reserveHelper.allFactors(), []),
    undefined as Reserve[] | undefined,
  );

  // Kept stable by useCallback because the effect below depends on it; a new function on each
  // render would start a fetch each time.
  const _getFactors = useCallback(
    (force: boolean) => {
      // A thrown error is logged and turned into false, so it ends in the same failed state as a
      // list that did not come. The catch has to stand before the then for that to work.
      void getFactors(bloc, { force }, { loading: setLoading, updating: setUpdating })
        .catch((error: unknown) => {
          logger.error('orders not refreshed', errorText(error));
          return false;
        })
        .then((came) => setFailed(!came));
    },
    [bloc],
  );
  // Not forced, so getFactors picks the flag by the row count: loading for an empty table,
  // updating over stored rows.
  useEffect(() => _getFactors(false), [_getFactors]);
  useShowCaseTour('update_factor_reserve', [refreshTourKey]);

  const refresh = customShowCase(
    <ImageButton title="بروزرسانی" icon={syncOutline} compact onTap={() => _getFactors(true)} />,
    'در صورتی که اطلاعات فاکتورها به درستی نمایش داده نمیشود میتوانید بروزرسانی کنید.',
    refreshTourKey,
    'بروزرسانی فاکتورها',
  );
  // A table not yet read and one with no rows are drawn alike. A failed refresh over stored rows
  // leaves those rows on screen, with no retry view.
  const empty = rows === undefined || rows.length === 0;
  return (
    <IonPage className="factor-list">
      {appToolbar({ actionButton: updating ? circleLoading() : refresh })}
      <IonContent>
        <AppPageBody>
          {empty ? (
            loadingWidget(true, loading, {
              image: 'empty_two',
              onRetry: failed ? () => _getFactors(false) : undefined,
            })
          ) : (
            <div className="factor-list__rows">
              {rows.map((order) => (
                <ReserveCard key={order.id} reserve={order} />
              ))}
            </div>
          )}
        </AppPageBody>
      </IonContent>
    </IonPage>
  );
}
