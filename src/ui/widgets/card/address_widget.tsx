import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { locationHelper } from '../../../database/dao_access';
import type { Address } from '../../../database/records';
import type { Loading } from '../../../network/api_base_helper';
import { UserRepository } from '../../../repository/user_repository';
import { showQuestionDialog } from '../../../utils/show_dialog';
import { useNavigation } from '../../hooks/use_navigation';
import { getContextMenu, openCardMenu } from '../menu/get_context_menu';
import './address_widget.css';

/**
 * A saved delivery address with its menu of "ویرایش" and "حذف". In a list opened to pick
 * an address, a tap on the card closes the list with it.
 */
export function AddressWidget({ address, selectable }: { address: Address; selectable: boolean }) {
  const navigation = useNavigation();

  const _editAddress = (edited: Address) => void navigation.navigateTo('add_address', { arguments: edited });

  /** The row goes only once the server has taken the deletion; the sheet closes either way. */
  const _yesFunction = async (loadingBox: Loading, close: () => void) => {
    try {
      const reply = await new UserRepository().deleteAddress(address, { loading: loadingBox });
      if (reply !== undefined) locationHelper.deleteAddress(address);
    } finally {
      close();
    }
  };

  const _deleteAddress = () =>
    void showQuestionDialog(
      (loadingBox, close) => void _yesFunction(loadingBox, close).catch(() => undefined),
    );

  const _popItem = () => navigation.pop({ result: address });

  return (
    <div
      role="button"
      tabIndex={0}
      className="address-widget"
      aria-keyshortcuts="Shift+F10"
      onClick={() => (selectable ? _popItem() : _editAddress(address))}
      onContextMenu={openCardMenu}
    >
      <p className="address-widget__text text-headline5">{address.address}</p>
      {getContextMenu([
        {
          title: <span className="text-headline5 address-widget__item">ویرایش</span>,
          trailingIcon: <IonIcon className="address-widget__item" icon={createOutline} aria-hidden="true" />,
          onPressed: () => _editAddress(address),
        },
        {
          title: <span className="text-headline5 address-widget__item">حذف</span>,
          trailingIcon: <IonIcon className="address-widget__item" icon={trashOutline} aria-hidden="true" />,
          onPressed: _deleteAddress,
        },
      ])}
    </div>
  );
}
