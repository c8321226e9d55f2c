import { useMemo } from 'react';
import { notificationHelper } from '../../../database/dao_access';
import type { Notification } from '../../../database/records';
import { errorText, logger } from '../../../utils/logger';
import { useObservable } from '../../hooks/use_observable';
import { boxDecorationAccent } from '../../shared/shared_styles';
import { ImageButton } from '../button/plain_buttons';
import { animationPath } from '../icon_paths';
import { LottieAnimation } from '../lottie_animation';
import { supportPage } from './support_page';
import './support.css';

function openSupport(otherOption: boolean): void {
  supportPage({ otherOption }).catch((error: unknown) =>
    logger.error('support not opened', errorText(error)),
  );
}

/** The unread support replies, e.g. "( 3 پیام جدید )"; nothing while there are none. */
export function unreadTicketsText(count: number): string | undefined {
  return count >= 1 ? `( ${count} پیام جدید )` : undefined;
}

/** The support card, with the count of support replies not yet seen. */
export function SupportWidgetButton({
  otherOption = false,
  decoration = boxDecorationAccent,
  textColor = '#fafafa',
}: {
  otherOption?: boolean;
  decoration?: string;
  textColor?: string;
}) {
  const unread = useObservable(
    useMemo(() => notificationHelper.unreadTickets(), []),
    [] as Notification[],
  );
  const countText = unreadTicketsText(unread.length);
  return (
    <button
      type="button"
      className={`support-widget-button ${decoration}`}
      style={{ color: textColor }}
      onClick={() => openSupport(otherOption)}
    >
      <span className="support-widget-button__texts">
        <span className="support-widget-button__title-row">
          <span className="text-headline5 support-widget-button__title" style={{ color: textColor }}>
            پشتیبانی
          </span>
          {countText !== undefined && (
            <span className="text-headline4" style={{ color: textColor }} data-testid="unread-tickets">
              {countText}
            </span>
          )}
        </span>
        <span className="text-headline1" style={{ color: textColor }}>
          اگه سوالی داشتید با ما تماس بگیرید
        </span>
      </span>
      <LottieAnimation
        className="support-animation support-widget-button__animation"
        path={animationPath('support')}
      />
    </button>
  );
}

/** The compact support button of app bars. */
export function MiniButtonSupport() {
  return (
    <ImageButton
      compact
      onTap={() => openSupport(false)}
      child={
        <span className="mini-button-support">
          <span className="text-headline5">ارتباط با پشتیبانی</span>
          <LottieAnimation
            className="support-animation mini-button-support__animation"
            path={animationPath('support')}
          />
        </span>
      }
    />
  );
}
