import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { userHelper } from '../../../database/dao_access';
import { useNavigation } from '../../hooks/use_navigation';
import { useObservable } from '../../hooks/use_observable';
import { bookStoreProfile } from './book_store_helper';

/**
 * The signed-in owner's store as the users row holds it, with the way to its editing; for
 * journeys of test builds until the profile tab shows the store itself.
 */
export function EditStoreTestPage() {
  const navigation = useNavigation();
  const user = useObservable(
    useMemo(() => userHelper.getItem(), []),
    undefined,
  );
  const store = user?.bookstore;
  return (
    <IonPage>
      <IonContent>
        {user !== undefined && store !== undefined && (
          <>
            {bookStoreProfile(store, { showBookStoreBTN: false })}
            <p data-testid="online-sale">{store.onlineSale === true ? 'فروش آنلاین' : ''}</p>
            <button
              type="button"
              onClick={() => void navigation.navigateTo('edit_store_profile', { arguments: user })}
            >
              ویرایش فروشگاه
            </button>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
