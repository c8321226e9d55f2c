/*
 * Draws the signed-in user's profile from the locally stored row and asks the server for a newer
 * one when it opens. The request's result is not used here: what is on the page changes only when
 * the observable from userHelper emits. profileRows picks the rows and their order for the user,
 * and rowView turns each into its widget, some wrapped as steps of the guided tour. Until a user
 * is there, a loading view takes the place of the rows and the tour.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { UserBloc } from '../../../bloc/user_bloc';
import { userHelper } from '../../../database/dao_access';
import type { User } from '../../../database/records';
import type { PageKey } from '../../../network/page_key';
import { errorText, logger } from '../../../utils/logger';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useObservable } from '../../hooks/use_observable';
import { usePageKey } from '../../hooks/use_page_key';
import { appToolbar } from '../../widgets/app_toolbar';
import { BookLoading, circleLoading } from '../../widgets/small_views';
import { customShowCase } from '../../widgets/tour/custom_show_case';
import { useShowCaseTour } from '../../widgets/tour/use_show_case_tour';
import { AddressWidget } from './address_row';
import { AccountPanel, StorePanel } from './profile_panels';
import {
  accountTourKey,
  booksTourKey,
  isStoreOwner,
  ordersTourKey,
  profileRows,
  profileTourKey,
  type ProfileRow,
} from './profile_layout';
import {
  BookmarkWidget,
  BooksInfoWidget,
  DeleteAccountWidget,
  FactorWidget,
  LogOutWidget,
  WithdrawWidget,
} from './profile_rows';
import './profile_pages.css';

/** Mounted with the rows, so the tour claims its key once there is something to show. */
function ProfileTour() {
  // The same three keys are passed for both layouts, although for a store owner rowView wraps only
  // the books row in a tour step.
  useShowCaseTour(profileTourKey, [accountTourKey, ordersTourKey, booksTourKey]);
  return null;
}

function rowView(
  row: ProfileRow,
  { user, pageKey, reload, owner }: { user: User; pageKey: PageKey; reload: () => void; owner: boolean },
): ReactNode {
  // There is no default case, so a row kind added to ProfileRow without a case here would leave an
  // empty wrapper in the page.
  switch (row) {
    case 'account':
      return customShowCase(
        <AccountPanel user={user} />,
        'از این قسمت میتوانید فروش آنلاین یا نمایش شماره در اطلاعات تماس را فعال/غیرفعال کنید',
        accountTourKey,
        'ویرایش اطلاعات کاربری',
      );
    case 'store':
      return <StorePanel user={user} />;
    case 'orders':
      // An owner gets the plain widget, without the tour step that other users have around it.
      return owner ? (
        <FactorWidget />
      ) : (
        customShowCase(
          <FactorWidget />,
          'زمانی که کاربران درخواست خرید کتاب از شما داشته باشند یا شما درخواست خریدی ارسال کنید از این قسمت میتوانید به فاکتورها دسترسی داشته باشید.',
          ordersTourKey,
          'فاکتورها',
        )
      );
    case 'books':
      return customShowCase(
        <BooksInfoWidget user={user} onReturn={reload} />,
        'از این قسمت میتوانید لیست کتابهای تایید شده خودتون رو مشاهده کنید و با دوستانتون به اشتراک بگذارید',
        booksTourKey,
        'لیست کتابهای تایید شده',
        { center: true },
      );
    case 'bookmarks':
      return <BookmarkWidget />;
    case 'wallet':
      return <WithdrawWidget user={user} />;
    case 'addresses':
      return <AddressWidget />;
    case 'deletion':
      return <DeleteAccountWidget />;
    case 'logOut':
      return <LogOutWidget pageKey={pageKey} />;
  }
}

/** The signed-in user's own profile: the stored row, refreshed from the server at each opening. */
export function UserProfile() {
  const pageKey = usePageKey();
  const bloc = useBloc(() => new UserBloc());
  const { busy, track } = useBusy();
  // Kept for the life of the page, so useObservable is handed the same source at each render
  // instead of a new one.
  const source = useMemo(() => userHelper.getItem(), []);
  const user = useObservable<User | undefined>(source, undefined);

  // A failed refresh is only logged, and the stored row stays on the page. The callback must keep
  // its identity between renders, because the effect below depends on it: a new function each time
  // would send another request after each render. The books row receives the same callback as its
  // onReturn.
  const _getProfile = useCallback(() => {
    bloc
      .getProfile({ key: pageKey, loading: track() })
      .catch((error: unknown) => logger.error('profile not refreshed', errorText(error)));
  }, [bloc, pageKey, track]);

  useEffect(() => {
    _getProfile();
  }, [_getProfile]);

  return (
    <IonPage className="user-profile">
      {appToolbar({ actionButton: busy ? circleLoading({ size: 18 }) : undefined })}
      <IonContent>
        {user === undefined ? (
          <div className="user-profile__loading">
            <BookLoading />
          </div>
        ) : (
          <div className="user-profile__rows">
            {profileRows(user).map((row) => (
              <div key={row} className="user-profile__row" data-row={row}>
                {rowView(row, { user, pageKey, reload: _getProfile, owner: isStoreOwner(user) })}
              </div>
            ))}
            <ProfileTour />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
