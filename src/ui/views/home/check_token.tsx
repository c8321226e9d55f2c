import type { UserBloc } from '../../../bloc/user_bloc';
import { AuthenticationService } from '../../../services/authentication_service';
import { errorText, logger } from '../../../utils/logger';
import { getData, setData } from '../../../utils/secure_storage';
import { showInfoDialog } from '../../../utils/show_dialog';
import './home_page.css';

const changeLogKey = 'changeLog';

const changes = [
  '» اضافه شدن پروفایل کاربری',
  '» امکان فیلتر سال انتشار',
  '» اضافه شدن راهنمای خرید',
  '» امکان حذف آگهی',
  '» امکان حذف پیامهای ارسالی',
];

function ChangeLog() {
  return (
    <div className="change-log" dir="rtl">
      <p className="text-headline5 change-log__title">تغییرات نسخه ۵.۱.۴</p>
      <hr className="change-log__divider" />
      {changes.map((line) => (
        <p key={line} className="text-headline4">
          {line}
        </p>
      ))}
    </div>
  );
}

interface KeyStore {
  getData(key: string): Promise<string | undefined>;
  setData(key: string, value: unknown): Promise<void>;
}

/** Shows the change log unless it has been shown; it is marked as shown before it appears. */
export async function showChangeLogOnce(
  store: KeyStore = { getData, setData },
  show: () => Promise<void> = () => showInfoDialog(<ChangeLog />),
): Promise<boolean> {
  if ((await store.getData(changeLogKey)) === '1') return false;
  await store.setData(changeLogKey, 1);
  await show();
  return true;
}

/** The home page's opening: the change log once, then a signed-in user's notifications. */
export async function _checkToken(bloc: Pick<UserBloc, 'getNotification'>): Promise<void> {
  await showChangeLogOnce().catch((error: unknown) => logger.error('change log', errorText(error)));
  if (await new AuthenticationService().isUserLoggedIn()) bloc.getNotification();
}
