import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import {
  boxDecorationBorderCustom,
  boxDecorationColor,
  boxDecorationDarkGrey,
  boxDecorationGrey,
} from '../../shared/shared_styles';
import { isLargeWidth, screenWidth } from '../screen_size';
import { SvgImageWidget } from '../svg_image_widget';
import './buttons.css';

function classes(...names: (string | false | undefined)[]): string {
  return names.filter((name) => typeof name === 'string' && name !== '').join(' ');
}

/** The yes/no buttons of question sheets: no hold, no animation. */
export function BusyButtonWithoutAnimation({
  busy = false,
  title,
  icon,
  enabled = true,
  onPressed,
}: {
  busy?: boolean;
  title: string;
  icon: string;
  enabled?: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={classes('plain-button busy-button-plain', !enabled && 'busy-button-plain--disabled')}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onPressed();
      }}
    >
      {busy ? (
        <span
          className="busy-button__spinner busy-button__spinner--primary"
          role="progressbar"
          aria-label="در حال انجام"
        >
          <svg viewBox="0 0 24 24" width="22" height="22">
            <circle cx="12" cy="12" r="10" fill="none" strokeWidth="3" />
          </svg>
        </span>
      ) : (
        <span className="busy-button-plain__row">
          <IonIcon icon={icon} aria-hidden="true" />
          <span className="text-button busy-button__title">{title}</span>
        </span>
      )}
    </button>
  );
}

/** A tile of a title, an icon and an element. */
export function ImageButton({
  title,
  icon,
  child,
  onTap,
  compact = false,
  light = false,
  titleStyle,
  color,
}: {
  title?: string;
  icon?: string;
  child?: ReactNode;
  onTap: () => void;
  compact?: boolean;
  light?: boolean;
  titleStyle?: string;
  color?: string;
}) {
  const colored = color === undefined ? undefined : boxDecorationColor(color);
  const box = colored?.className ?? (light ? boxDecorationGrey : boxDecorationDarkGrey);
  return (
    <button
      type="button"
      className={classes('plain-button image-button', compact && 'image-button--compact', box)}
      style={colored?.style}
      onClick={onTap}
    >
      <span className="image-button__row">
        {title !== undefined && <span className={titleStyle ?? 'text-headline5'}>{title}</span>}
        {icon !== undefined && <IonIcon icon={icon} aria-hidden="true" />}
        {child}
      </span>
    </button>
  );
}

/** A square tile, such as the book owner's edit button. */
export function BookmarkButton({
  child,
  width = 56,
  onTap,
}: {
  child: ReactNode;
  width?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={classes('plain-button bookmark-button', boxDecorationDarkGrey)}
      style={{ minWidth: width }}
      onClick={onTap}
    >
      {child}
    </button>
  );
}

/** The chip's text, cut to 30 code units on a large screen and to 20 otherwise. */
export function chipText(text: string, largeScreen: boolean): string {
  const limit = largeScreen ? 30 : 20;
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** A value chip; it has no tap of its own. */
export function TextImageButton({
  text,
  image,
  dark = false,
}: {
  text?: string;
  image?: ReactNode;
  dark?: boolean;
}) {
  return (
    <span
      className={classes('text-image-button', dark && `text-image-button--dark ${boxDecorationDarkGrey}`)}
    >
      {text !== undefined && (
        <span className="text-headline5 text-image-button__text">
          {chipText(text, isLargeWidth(screenWidth()))}
        </span>
      )}
      {image}
    </span>
  );
}

/** A form row that opens a picker and shows the chosen value. */
export function SelectorButton({
  title,
  value,
  onTap,
  onClear,
  active = false,
  optional = false,
}: {
  title: string;
  value: string;
  onTap: () => void;
  onClear?: () => void;
  active?: boolean;
  optional?: boolean;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={classes('plain-button selector-button', active && 'selector-button--active')}
      onClick={onTap}
    >
      <span className="selector-button__title">
        <span className="text-headline6">{title}</span>
        {optional && <span className="text-headline1">(اختیاری)</span>}
      </span>
      <span className="selector-button__chips">
        <TextImageButton text={value} />
        {onClear !== undefined && (
          <button
            type="button"
            className="plain-button selector-button__clear"
            aria-label="پاک کردن"
            onClick={(event) => {
              event.stopPropagation();
              onClear();
            }}
          >
            <TextImageButton image={<SvgImageWidget name="delete" width={20} />} dark />
          </button>
        )}
      </span>
    </div>
  );
}

/** A settings tile. */
export function SettingButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="plain-button setting-button" onClick={onTap}>
      <span className="text-headline6 setting-button__title">{title}</span>
    </button>
  );
}

/** The small "ویرایش" pill. */
export function SmallButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={classes('plain-button small-button', boxDecorationGrey)} onClick={onTap}>
      <span className="text-headline4">ویرایش</span>
    </button>
  );
}

const switchBorder = boxDecorationBorderCustom('var(--app-disabled)', 1);

/** An on/off row; the page flips its own flag in `onTap`. */
export function SwitchButton({
  title,
  subtitle,
  value,
  onTap,
}: {
  title: string;
  subtitle?: string;
  value: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className={classes('plain-button switch-button', switchBorder.className)}
      style={switchBorder.style}
      onClick={onTap}
    >
      <span className="switch-button__texts">
        <span className="text-headline6">{title}</span>
        {subtitle !== undefined && subtitle !== '' && (
          <span className="text-headline1 switch-button__subtitle">{subtitle}</span>
        )}
      </span>
      <span className="switch-button__state">
        <SvgImageWidget name={value ? 'check_circle' : 'circle'} width={32} />
      </span>
    </button>
  );
}
