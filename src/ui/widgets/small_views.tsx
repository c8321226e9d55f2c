import { IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { boxDecorationDarkGrey } from '../shared/shared_styles';
import { animationPath, assetPath } from './icon_paths';
import { LottieAnimation } from './lottie_animation';
import './frame.css';

/** A picture of the app by its file name, e.g. "logo.png". */
export function AppLogo({ name, width, height }: { name: string; width: number; height: number }) {
  return <img className="app-logo" src={assetPath(name)} width={width} height={height} alt="" />;
}

/** A small centred spinner. */
export function circleLoading({ color, size = 20 }: { color?: string; size?: number } = {}) {
  return (
    <span className="circle-loading" style={{ width: size, height: size }}>
      <IonSpinner
        name="circular"
        aria-label="در حال بارگذاری"
        style={{ width: size, height: size, ...(color === undefined ? {} : { color }) }}
      />
    </span>
  );
}

/** The loading picture of lists and detail pages: half the screen wide unless sized. */
export function BookLoading({ size }: { size?: number } = {}) {
  return (
    <div className="book-loading" style={size === undefined ? undefined : { width: size, height: size }}>
      <LottieAnimation path={animationPath('search')} />
    </div>
  );
}

/** One centred line of text; headline5 at normal weight unless a style is given. */
export function TextWidget({ text, style }: { text: string; style?: string }) {
  return (
    <p className={`text-widget ${style ?? 'text-headline5 text-widget--default'}`} dir="rtl">
      {text}
    </p>
  );
}

/** A dark strip with a label and a trailing element; without a label it names every city. */
export function InfoBox({ label, trailing }: { label?: ReactNode; trailing: ReactNode }) {
  return (
    <div className={`info-box ${boxDecorationDarkGrey}`}>
      <div className="info-box__label">{label ?? <span className="text-headline2">همه شهرها</span>}</div>
      {trailing}
    </div>
  );
}

/** The divider between list items. */
export function listSeparator(color: string, { small = false }: { small?: boolean } = {}) {
  return (
    <div
      className={`list-separator${small ? ' list-separator--small' : ''}`}
      style={{ '--separator-color': color } as CSSProperties}
      role="separator"
    />
  );
}
