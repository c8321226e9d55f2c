/*
 * Shows the stored addresses and asks the server for fresh ones. The two paths are separate: the
 * effect calls getAddresses and keeps nothing but whether it failed, while the rows come from the
 * observable of locationHelper.searchAddress, fed by the text in the search box. A failed refresh
 * therefore leaves stored rows in view, and a retry callback reaches the rows component for when
 * there are none.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { locationHelper } from '../../../database/dao_access';
import type { Address } from '../../../database/records';
import { UserRepository } from '../../../repository/user_repository';
import { TextController } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { useBloc } from '../../hooks/use_bloc';
import { useNavigation } from '../../hooks/use_navigation';
import { useObservable } from '../../hooks/use_observable';
import { usePageKey } from '../../hooks/use_page_key';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { AppPageBody } from '../../widgets/app_page_body';
import { appToolbar } from '../../widgets/app_toolbar';
import { PageFooterButton } from '../../widgets/button/page_footer_button';
import { AddressWidget } from '../../widgets/card/address_widget';
import { FailureView } from '../../widgets/failure_view';
import { SearchBox } from '../../widgets/input/search_box';
import { useControllerText } from '../../widgets/input/use_controller_text';
import { notFound } from '../book/book_views';
import './address_pages.css';

interface AddressRowsProps {
  search: string;
  pick: boolean;
  /** Given when the refresh failed: with nothing stored, the failure view and its retry. */
  onRetry: (() => void) | undefined;
}

/** The addresses whose text holds the search text; nothing until the first read. */
function AddressRows({ search, pick, onRetry }: AddressRowsProps) {
  // The memo keeps the same observable while the search text is unchanged, so other renders do not
  // build a new query.
  const rows = useObservable(
    useMemo(() => locationHelper.searchAddress(search), [search]),
    undefined as Address[] | undefined,
  );
  if (rows === undefined || rows.length === 0) {
    // The failure view needs both an empty search and a failed refresh. With search text that
    // matches no row, the not-found view appears even after a failure.
    if (search === '' && onRetry !== undefined) return <FailureView onRetry={onRetry} />;
    return search === '' ? (
      <div className="address-list__empty">
        <p className="text-headline6">آدرسی اضافه نکردین</p>
      </div>
    ) : (
      notFound()
    );
  }
  return (
    <div className="address-list__rows">
      {rows.map((address) => (
        <AddressWidget key={address.id} address={address} selectable={pick} />
      ))}
    </div>
  );
}

/**
 * The user's saved addresses, refreshed from the server on opening (again at a retry when
 * that failed). Opened with true it is
 * a picker: a tap closes it with the address.
 */
export function AddressList({ pick }: { pick?: boolean }) {
  const navigation = useNavigation();
  const key = usePageKey();
  const routed = useRouteArguments();
  // The comparison binds tighter than ??, so a given prop decides alone, even when it is false;
  // without it, the route argument must be exactly true.
  const isPick = pick ?? routed === true;
  const repository = useBloc(() => new UserRepository());
  const [controller] = useState(() => new TextController());
  const search = useControllerText(controller);

  const [failed, setFailed] = useState(false);
  // The effect lists attempt among its dependencies without reading it: raising it from 0 to 1 is
  // what makes the request run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The failure view stays until a refresh has come.
    repository
      .getAddresses({ key })
      .then(() => setFailed(false))
      .catch((error: unknown) => {
        logger.error('addresses not refreshed', errorText(error));
        setFailed(true);
      });
  }, [repository, key, attempt]);
  const retry = () => setAttempt((count) => count + 1);

  // No argument is passed, so the form opens for a new address. Its result is not needed here,
  // since the form writes the saved address to locationHelper itself.
  const _navigateAddressPage = () => void navigation.navigateTo('add_address');

  // The search box needs no onSearch action, because the typed text already reaches the rows
  // through useControllerText.
  return (
    <IonPage className="address-list">
      {appToolbar({ txtTitle: isPick ? 'آدرس را انتخاب کنید' : 'آدرسهای شما' })}
      <IonContent>
        <AppPageBody
          header={
            <SearchBox hint="جستجو ..." searchOnChange controller={controller} onSearch={() => undefined} />
          }
        >
          <AddressRows search={search} pick={isPick} onRetry={failed ? retry : undefined} />
        </AppPageBody>
      </IonContent>
      <PageFooterButton
        footerClassName="page-background-footer"
        barClassName="address-pages__footer"
        title="اضافه کردن آدرس جدید"
        onPressed={_navigateAddressPage}
      />
    </IonPage>
  );
}
