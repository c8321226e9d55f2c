import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { HoldAnimation } from './hold_animation';
import './buttons.css';

export interface BusyButtonProps {
  title?: string;
  /** Shown instead of the title. */
  child?: ReactNode;
  busy?: boolean;
  enabled?: boolean;
  /** An action that returns a promise holds the button until it settles. */
  onPressed?: () => void | Promise<unknown>;
  onTapDisabled?: () => void;
  /** The hint a tap on a hold button shows. */
  message?: string;
  holdToConfirm?: boolean;
  small?: boolean;
  bottomRounded?: boolean;
  flat?: boolean;
  color?: string;
  dotColor?: string;
  className?: string;
}

function fillOf({ enabled, flat, color }: { enabled: boolean; flat: boolean; color?: string | undefined }) {
  if (!enabled) return 'var(--app-disabled)';
  if (flat) return 'var(--app-background)';
  return color ?? 'var(--app-control-surface)';
}

function Content({ busy, child, title, dotColor, small, flat }: BusyButtonProps) {
  if (busy === true) {
    return (
      <span className="busy-button__spinner" role="progressbar" aria-label="در حال انجام">
        <svg viewBox="0 0 24 24" width="22" height="22">
          <circle cx="12" cy="12" r="10" fill="none" strokeWidth="3" />
        </svg>
      </span>
    );
  }
  if (child !== undefined) return <span className="busy-button__child">{child}</span>;
  const text = (
    <span
      className={`text-button busy-button__title${small === true ? ' busy-button__title--small' : ''}${flat === true ? ' busy-button__title--flat' : ''}`}
    >
      {title}
    </span>
  );
  if (dotColor === undefined) return text;
  return (
    <span className="busy-button__dotted">
      {text}
      <span className="busy-button__dot" style={{ background: dotColor }} />
    </span>
  );
}

/** The ring of a hold button: the track, the part held so far and a check mark. */
function HoldRing({ progress }: { progress: number }) {
  const length = 2 * Math.PI * 10;
  return (
    <svg
      className="busy-button__ring"
      viewBox="0 0 24 24"
      width="24"
      height="24"
      data-progress={progress.toFixed(2)}
    >
      <circle className="busy-button__ring-track" cx="12" cy="12" r="10" />
      <circle
        className="busy-button__ring-fill"
        cx="12"
        cy="12"
        r="10"
        strokeDasharray={`${length * progress} ${length}`}
        transform="rotate(-90 12 12)"
      />
      <path className="busy-button__ring-check" d="m8 12.3 2.7 2.7L16.2 9.5" />
    </svg>
  );
}

/**
 * One press at a time: a second tap before the first press's action is done (its promise
 * settled, or the tap's own task over, when the page has drawn its busy state) does nothing.
 * The page's `enabled` comes from React state, which two taps in one frame both still see.
 */
function useSinglePress(): (action: (() => void | Promise<unknown>) | undefined) => void {
  const pressing = useRef(false);
  return useCallback((action) => {
    if (pressing.current || action === undefined) return;
    pressing.current = true;
    const release = () =>
      setTimeout(() => {
        pressing.current = false;
      }, 0);
    try {
      Promise.resolve(action()).then(release, (error: unknown) => {
        release();
        throw error;
      });
    } catch (error) {
      release();
      throw error;
    }
  }, []);
}

/**
 * The main action button of forms and sheets. Pages pass `enabled` = not busy, so a busy
 * button does not act twice. The hold form acts once its ring is full, finger still down.
 */
export function BusyButton(props: BusyButtonProps) {
  const { enabled = true, holdToConfirm = false, busy = false, small = false, bottomRounded = false } = props;
  const { flat = false, color, onPressed, onTapDisabled, message, className } = props;
  const [progress, setProgress] = useState(0);
  // The hold ends after the draw that started it: it must act on the button's flags then.
  const latest = useRef({ enabled, onPressed });
  useEffect(() => {
    latest.current = { enabled, onPressed };
  });
  const press = useSinglePress();
  const hold = useRef<HoldAnimation | undefined>(undefined);
  useEffect(() => {
    const animation = new HoldAnimation(setProgress, () => {
      if (latest.current.enabled) press(latest.current.onPressed);
    });
    hold.current = animation;
    return () => animation.dispose();
  }, [press]);

  const tap = () => {
    if (holdToConfirm) {
      if (enabled) showErrorDialog(message);
      return;
    }
    if (enabled) press(onPressed);
    else onTapDisabled?.();
  };

  const style = { '--busy-fill': fillOf({ enabled, flat, color }) } as CSSProperties;
  const shape = bottomRounded ? ' busy-button--bottom-rounded' : '';
  const padding =
    props.child !== undefined ? ' busy-button__box--child' : small ? ' busy-button__box--small' : '';
  const box = (
    <span className={`busy-button__box${padding}`}>
      <Content {...props} busy={busy} />
    </span>
  );
  return (
    <button
      type="button"
      className={`busy-button${shape}${holdToConfirm ? ' busy-button--hold' : ''} ${className ?? ''}`}
      style={style}
      aria-disabled={!enabled}
      onClick={tap}
      {...(holdToConfirm
        ? {
            onPointerDown: () => hold.current?.forward(),
            onPointerUp: () => {
              if (hold.current?.isRunningForward === true) hold.current.reverse();
            },
          }
        : {})}
    >
      {box}
      {holdToConfirm && <HoldRing progress={progress} />}
    </button>
  );
}
