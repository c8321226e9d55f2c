/*
 * Watches the saved addresses and turns them into the value of a single profile tile that leads to
 * the address list.
 */
import { useMemo } from 'react';
import { locationHelper } from '../../../database/dao_access';
import type { Address } from '../../../database/records';
import { useNavigation } from '../../hooks/use_navigation';
import { useObservable } from '../../hooks/use_observable';
import { circleLoading } from '../../widgets/small_views';
import { ProfileTile } from './profile_rows';

/** The profile's addresses row: how many are saved; a tap opens the list to manage them. */
export function AddressWidget() {
  const navigation = useNavigation();
  // Memoised so that every render passes the same source to useObservable.
  const source = useMemo(() => locationHelper.searchAddress(''), []);
  const addresses = useObservable<Address[] | undefined>(source, undefined);
  // Undefined means the first result is still to come, which is different from an empty list: that
  // one invites the user to add an address.
  const value =
    addresses === undefined
      ? circleLoading({ size: 16 })
      : addresses.length === 0
        ? 'ثبت آدرس جدید'
        : String(addresses.length);
  return (
    <ProfileTile title="آدرسهای شما" value={value} onTap={() => void navigation.navigateTo('address_list')} />
  );
}
