import type { CSSProperties } from 'react';
import { UserBloc } from '../../../bloc/user_bloc';
import type { NotificationsCompanion } from '../../../database/companions';
import { notificationHelper, reserveHelper } from '../../../database/dao_access';
import { Book } from '../../../database/records';
import { locator } from '../../../locator';
import { AuthenticationService } from '../../../services/authentication_service';
import { getDatePersian } from '../../../utils/persian_date';
import { openPage } from '../../hooks/named_page';
import { useNavigation } from '../../hooks/use_navigation';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';
import { _getColor, notificationTarget, type NotificationTarget } from './notification_target';
import './notification_card_widget.css';

/** A field of the partial row; a null column counts as absent. */
function field<T>(value: { present: boolean; value: T | null }): T | undefined {
  return value.present ? (value.value ?? undefined) : undefined;
}

function openTarget(target: NotificationTarget, navigateTo: (route: string) => void): void {
  if (target === undefined) return;
  switch (target.page) {
    case 'support':
      return navigateTo('support');
    case 'FactorDetail':
      return void openPage('FactorDetail', { basket: target.order });
    case 'FactorList':
      return void openPage('FactorList');
    case 'ChatPage':
      return void openPage('ChatPage', { participantId: target.userId, mobile: undefined });
    case 'BookPage':
      return void openPage('BookPage', { book: new Book({ id: target.bookId, title: '---' }), isMine: true });
    case 'Withdraw':
      // The wallet page opens at once; the refreshed balance lands in the user's row meanwhile.
      void new UserBloc().getProfile().catch(() => undefined);
      return void openPage('Withdraw');
    case 'UserProfile':
      return navigateTo('user_profile');
  }
}

/** One inbox row, tinted by its type and dimmed once read; a tap marks it read and opens what it is about. */
export function NotificationCardWidget({ notification }: { notification: NotificationsCompanion }) {
  const navigation = useNavigation();
  const type = field(notification.type);
  const createdAt = field(notification.createdAt);
  const read = field(notification.view) === true;

  const _navigateTo = (route: string) => void navigation.navigateTo(route);

  const _onClick = async () => {
    if (!(await locator.get(AuthenticationService).isUserLoggedIn())) {
      void navigation.navigateTo('authentication');
      return;
    }
    notificationHelper.updateNotify(notification);
    const target = await notificationTarget(type, field(notification.itemIds), (id) =>
      reserveHelper.getItem(id),
    );
    openTarget(target, _navigateTo);
  };

  const style = { '--notification-color': _getColor(type), opacity: read ? 0.5 : 1 } as CSSProperties;
  return (
    <div className={boxDecorationDarkGrey}>
      <button type="button" className="notification-card" style={style} onClick={() => void _onClick()}>
        <span className="notification-card__head">
          <span className="notification-card__title text-headline6">{field(notification.title) ?? ''}</span>
          <span className="notification-card__date text-headline2">
            {getDatePersian(createdAt === 'null' ? undefined : createdAt)}
          </span>
        </span>
        <span className="notification-card__body text-headline5">{field(notification.body) ?? ''}</span>
      </button>
    </div>
  );
}
