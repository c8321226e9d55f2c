/*
 * Builds the tappable rows of the profile tab on one shared tile, each opening a page or signing
 * the user out. Rows that need to know how a page ended await the promise of the push and look at
 * its result: a TicketModel means a request was sent, and undefined means the page closed without
 * a result. The counts and the balance come from the user passed in, while the bookmark count
 * follows the local database.
 */
import { useMemo, type ReactNode } from 'react';
import { booksHelper } from '../../../database/dao_access';
import type { User } from '../../../database/records';
import { TicketModel } from '../../../model/ticket_model';
import type { PageKey } from '../../../network/page_key';
import { signOutUser } from '../../../network/headers';
import { moneyFormatter } from '../../../utils/money_format';
import { showInfoDialog } from '../../../utils/show_dialog';
import { messageSheetLifetimeMs } from '../../../utils/show_snackbar';
import { useNavigation } from '../../hooks/use_navigation';
import { useObservable } from '../../hooks/use_observable';
import { pushedPages } from '../../pushed_pages';
import { openUserPublicProfile, openWithdraw } from './open_profile_pages';
import { openFactorList } from '../factor/open_factor_list';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';
import { largeScreenMobile } from '../../widgets/screen_size';
import { SvgImageWidget } from '../../widgets/svg_image_widget';

/** A row of the tab: a title at the start and, when given, its value in a small box at the end. */
export function ProfileTile({
  title,
  value,
  children,
  onTap,
  className,
}: {
  title: string;
  /**
   * Leaving this out drops the value box entirely; a value of '0' still shows it.
   */
  value?: ReactNode;
  children?: ReactNode;
  onTap: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`${boxDecorationDarkGrey} profile-tile ${className ?? ''}`}
      onClick={onTap}
    >
      <span className="profile-tile__texts">
        <span className="text-headline6 profile-tile__title">{title}</span>
        {children}
      </span>
      {value !== undefined && <span className="profile-tile__value text-headline6">{value}</span>}
    </button>
  );
}

/**
 * Shared by the withdrawal and deletion rows; the dialog closes by itself, and nothing here waits
 * for it.
 */
function requestTaken(): void {
  void showInfoDialog(<p className="text-headline5 profile-sheet">✅ درخواست شما ثبت شد</p>, {
    autoClose: true,
  });
}

export function FactorWidget() {
  return (
    <ProfileTile title="فاکتورهای خرید و فروش" onTap={() => void openFactorList()}>
      <span className="text-headline2">
        از این قسمت میتوانید درخواست های خرید و فروش کتاب را مشاهده کنید.
      </span>
    </ProfileTile>
  );
}

/** The two book counts; after the public profile closes without a result, `onReturn` runs. */
export function BooksInfoWidget({ user, onReturn }: { user: User; onReturn: () => void }) {
  const navigation = useNavigation();
  // Measured on each render, so the layout class changes only when something renders this row
  // again.
  const narrow = !largeScreenMobile();
  // Opens the user's own library on its verified books. With isMyProfile set, the page's book
  // request takes the own-listings path and uses verified, not the user id. onReturn runs only for
  // an undefined result; a page closed with some value leaves it uncalled.
  const openVerified = async () => {
    const result = await openUserPublicProfile({
      userId: user.id,
      userName: user.userName ?? '',
      isMyProfile: true,
      verified: true,
    });
    if (result === undefined) onReturn();
  };
  return (
    <div className={`profile-books${narrow ? ' profile-books--narrow' : ''}`}>
      <ProfileTile
        title="تایید شدهها"
        value={String(user.verifiedBooks ?? 0)}
        onTap={() => void openVerified()}
      />
      <ProfileTile
        title="در انتظار بررسی"
        value={String(user.notVerifiedBooks ?? 0)}
        onTap={() => void navigation.navigateTo('book_list', { arguments: { pending: true } })}
      />
    </div>
  );
}

export function BookmarkWidget() {
  const navigation = useNavigation();
  // The observable is made once and kept across renders. Making it in the render body would give
  // useObservable a new source each time. The count is 0 until the first list arrives, because the
  // starting value is an empty list.
  const source = useMemo(() => booksHelper.allBookmarked(), []);
  const bookmarked = useObservable(source, []);
  return (
    <ProfileTile
      title="علاقمندیها"
      value={String(bookmarked.length)}
      onTap={() => void navigation.createRouteAnimation(<pushedPages.BookmarkList />)}
    />
  );
}

export function WithdrawWidget({ user }: { user: User }) {
  const open = async () => {
    const result = await openWithdraw();
    // The push also completes when the user simply goes back, so the confirmation is shown only
    // for a returned ticket.
    if (result instanceof TicketModel) requestTaken();
  };
  // A missing balance reaches moneyFormatter as the text 'null', not as 0, so a balance that isn't
  // known is kept apart from an empty wallet.
  return (
    <ProfileTile
      title="موجودی حساب"
      value={<b className="profile-tile__money">{moneyFormatter(String(user.balance ?? 'null'))}</b>}
      onTap={() => void open()}
    />
  );
}

/** After a sent request the user is told, and signed out once the sheet has gone. */
export function DeleteAccountWidget() {
  const navigation = useNavigation();
  const open = async () => {
    const result = await navigation.createRouteAnimation(<pushedPages.DeleteAccount />);
    // Going back without sending a request must not sign the user out, so any result other than a
    // ticket ends here.
    if (!(result instanceof TicketModel)) return;
    requestTaken();
    // The delay equals the message sheet's lifetime, so the confirmation can be read before the
    // sign-out. signOutUser needs something it can pop; this row has no page key, so it passes a
    // small object that pops through the navigation service.
    setTimeout(() => void signOutUser({ key: { pop: () => navigation.pop() } }), messageSheetLifetimeMs);
  };
  return (
    <ProfileTile
      title="درخواست غیرفعال سازی حساب کاربری"
      value={<SvgImageWidget name="delete" width={24} />}
      onTap={() => void open()}
    />
  );
}

/** Signs out at once, closing the profile page. */
export function LogOutWidget({ pageKey }: { pageKey: PageKey }) {
  // There is no question first: one tap signs out. The page key comes from the parent and lets
  // signOutUser close the profile page.
  const signOut = () => void signOutUser({ key: pageKey });
  return (
    <ProfileTile
      title="خروج از حساب کاربری"
      value={<SvgImageWidget name="log_out" width={24} />}
      onTap={signOut}
    />
  );
}
