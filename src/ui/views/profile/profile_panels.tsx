/*
 * Draws the two fact panels of the profile tab, one for the account and one for the bookstore,
 * each opening its edit form with the user as the route's argument. Both take their values from
 * the user passed in and fetch nothing themselves, so they show new facts once the parent renders
 * them with a new user. The store panel's expanded state is the only state kept here.
 */
import { useState } from 'react';
import type { User } from '../../../database/records';
import { useNavigation } from '../../hooks/use_navigation';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';
import { SvgImageWidget } from '../../widgets/svg_image_widget';

function EditChip() {
  return (
    <span className="profile-panel__chip">
      <span className="text-headline5">ویرایش</span>
      <SvgImageWidget name="edit" width={16} />
    </span>
  );
}

/**
 * Without a colour no inline style is set, so the value keeps the colour its classes give it.
 */
function PanelLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className="profile-panel__line">
      <span className="text-headline5">{label}</span>
      <span
        className="text-headline6 profile-panel__value"
        style={color === undefined ? undefined : { color }}
      >
        {value}
      </span>
    </div>
  );
}

const onColour = 'var(--app-scheme-secondary)';
const offColour = '#ff5252';

/**
 * The word and the colour both follow the one flag, so callers settle a missing value before
 * passing it in.
 */
function SwitchLine({ label, on }: { label: string; on: boolean }) {
  return <PanelLine label={label} value={on ? 'فعال' : 'غیر فعال'} color={on ? onColour : offColour} />;
}

/** The account facts; a tap anywhere opens the profile form with this user. */
export function AccountPanel({ user }: { user: User }) {
  const navigation = useNavigation();
  // The whole panel is one button, so its contents are spans and lines without controls of their
  // own. Missing facts are handled differently: a missing name or mobile number shows as empty
  // text, a missing user name drops its line, online sale counts as off unless it is true, and
  // showing the mobile number counts as on unless it is false.
  return (
    <button
      type="button"
      className={`${boxDecorationDarkGrey} profile-panel`}
      onClick={() => void navigation.navigateTo('edit_profile', { arguments: user })}
    >
      <span className="profile-panel__head">
        <span className="text-bodyText1">اطلاعات حساب</span>
        <EditChip />
      </span>
      <PanelLine label="نام و نام خانوادگی" value={`${user.firstName ?? ''} ${user.lastName ?? ''}`} />
      {user.userName !== undefined && user.userName !== null && (
        <PanelLine label="نام کاربری" value={user.userName} />
      )}
      <PanelLine label="شماره موبایل" value={user.mobileNumber ?? ''} />
      <SwitchLine label="فروش آنلاین" on={user.onlineSale === true} />
      <SwitchLine label="نمایش شماره همراه در اطلاعات تماس" on={user.showMobileNumber ?? true} />
    </button>
  );
}

/** One line of the store panel; an empty value shows "-". */
export function StoreRowInfo({
  label,
  value,
  shade,
}: {
  label: string;
  value: string | null | undefined;
  /**
   * An opacity from 0 to 1, turned into a percentage below: 0.9 gives a white background at 90%.
   */
  shade: number;
}) {
  return (
    <div className="store-row-info" style={{ background: `rgb(255 255 255 / ${shade * 100}%)` }}>
      <span className="text-headline5 store-row-info__label">{label}</span>
      <span className="text-headline6 store-row-info__value">
        {value === undefined || value === null || value === '' ? '-' : value}
      </span>
    </div>
  );
}

/**
 * A flag the store doesn't have reads as off, so these lines never fall back to "-".
 */
const switchWord = (on: boolean | undefined) => (on === true ? 'فعال' : 'غیرفعال');
/**
 * Even lines get 0.9 and odd ones 0.8, which makes the stripes. The count starts at 0 with the
 * store name.
 */
const shadeOf = (line: number) => (line % 2 === 0 ? 0.9 : 0.8);

/** The bookstore's facts for its owner; a tap opens the store form, the arrows show the rest. */
export function StorePanel({ user }: { user: User }) {
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  const store = user.bookstore;
  // Two lines are always present and four more follow when the panel is open. New lines go at the
  // end, so the shades of the first two don't change. The label also serves as the React key, so
  // labels must differ from each other.
  const lines: [string, string | undefined][] = [
    ['نام فروشگاه', store?.name],
    ['شعار فروشگاه', store?.slogan],
    ...(open
      ? ([
          ['ساعات کاری فروشگاه', store?.workHours],
          ['توضیحات', store?.description],
          ['فروش آنلاین', switchWord(store?.onlineSale)],
          ['ارسال رایگان', switchWord(store?.freeShipping)],
        ] as [string, string | undefined][])
      : []),
  ];
  // This is a div with a button role, not a button element, because it contains the arrow button
  // and HTML doesn't allow one button inside another.
  return (
    <div
      className={`${boxDecorationDarkGrey} profile-panel`}
      role="button"
      tabIndex={0}
      onClick={() => void navigation.navigateTo('edit_store_profile', { arguments: user })}
    >
      <span className="profile-panel__head">
        <span className="text-bodyText1">اطلاعات فروشگاه</span>
        <EditChip />
      </span>
      {lines.map(([label, value], line) => (
        <StoreRowInfo key={label} label={label} value={value} shade={shadeOf(line)} />
      ))}
      <button
        type="button"
        className="profile-panel__arrow"
        aria-label={open ? 'بستن' : 'بیشتر'}
        onClick={(event) => {
          // Without this the click would bubble up to the panel, and the arrow would open the
          // store form as well as unfold the lines.
          event.stopPropagation();
          setOpen((was) => !was);
        }}
      >
        <span aria-hidden>{open ? '▲' : '▼'}</span>
      </button>
    </div>
  );
}
