import type { ReactNode } from 'react';
import { dial, lunchIntent } from '../../../utils/launch_url';
import { getDatePersian } from '../../../utils/persian_date';
import { hideKeyboard } from '../../../utils/helper_function';
import { openPage } from '../../hooks/named_page';
import { answerBox, questionBox } from '../../shared/shared_styles';
import { SvgImageWidget } from '../svg_image_widget';
import type { MessageContent, MessageTap } from './message_content';
import './message_bubble.css';

/** Carries out a bubble's tap: the photo viewer, the dialler or a web page. */
export function runMessageTap(tap: MessageTap): void {
  hideKeyboard();
  if (tap === undefined) return;
  if (tap.action === 'photo') void openPage('PhotoView', { address: tap.url });
  else if (tap.action === 'dial') void dial(tap.number).catch(() => undefined);
  else void lunchIntent(tap.url).catch(() => undefined);
}

const icons: Partial<Record<MessageContent, string>> = {
  picture: 'insert_photo',
  link: 'link',
  call: 'call',
};

/** A bubble's content: the picture hint, or the text with the icon of its kind. */
export function MessageBody({
  content,
  text,
  theirs,
}: {
  content: MessageContent;
  text: string;
  theirs: boolean;
}) {
  const icon = icons[content];
  return (
    <span className="message-bubble__content" dir={theirs ? 'rtl' : 'ltr'}>
      {icon === undefined ? null : <SvgImageWidget name={icon} width={20} />}
      <span className="text-headline5" dir="rtl">
        {content === 'picture' ? 'برای مشاهده تصویر کلیک کنید.' : text}
      </span>
    </span>
  );
}

/** A message bubble on its side of the line: the user's own at the start, the other party's at the end. */
export function MessageBubble({
  theirs,
  createdAt,
  onTap,
  children,
  aside,
}: {
  theirs: boolean;
  createdAt: string | undefined;
  onTap?: () => void;
  children: ReactNode;
  aside?: ReactNode;
}) {
  return (
    <div className={`message-line${theirs ? ' message-line--theirs' : ''}`}>
      <div
        role={onTap === undefined ? undefined : 'button'}
        className={`message-bubble ${theirs ? answerBox : questionBox}`}
        onClick={onTap}
      >
        {children}
        {createdAt === undefined ? null : (
          <span className="message-bubble__time text-caption">
            {getDatePersian(createdAt, { withSecond: true })}
          </span>
        )}
      </div>
      {aside}
    </div>
  );
}
