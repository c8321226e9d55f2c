/*
 * Lays out a conversation with one participant: a toolbar with the contact button, the message
 * area and a footer for writing. `useChatPage` supplies the messages, the own id and the composer,
 * and this page turns them into a loading view, an empty view or a list of cards. Typed text,
 * quick replies, pictures and the phone number all leave through the same `_submitMessage`. The
 * keyboard height decides whether the quick replies and the empty view's text are shown, and how
 * far the input row is lifted.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useKeyboard } from '../../hooks/use_keyboard';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';
import { appToolbar } from '../../widgets/app_toolbar';
import { ImageButton } from '../../widgets/button/plain_buttons';
import { ChatCard } from '../../widgets/card/chat_card';
import { animationPath } from '../../widgets/icon_paths';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { circleLoading } from '../../widgets/small_views';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { customShowCase } from '../../widgets/tour/custom_show_case';
import { useShowCaseTour } from '../../widgets/tour/use_show_case_tour';
import { showAttachmentSheet, showContactSheet } from './chat_sheets';
import { MessageInputRow } from './message_input_row';
import { useChatPage } from './use_chat_page';
import './conversation.css';

/**
 * Each entry is both the button's label and the exact text sent, and it serves as the React key
 * too, so entries must differ from one another.
 */
export const quickReplies = [
  'سلام',
  'کتاب میخواستم',
  'شماره تماس لطف میکنین ؟',
  'هزینه پست چقدر میشه ؟',
  'کتاب ها رو از چه طریق برام ارسال میکنین ؟',
  'لطفن، رسید پستی رو ارسال کنین',
  'کتاب های دیگه هم دارین ؟',
  'کی کتابها رو ارسال میکنین ؟',
  'هزینه رو پرداخت کردم',
] as const;

/**
 * One key ties the tour to the highlighted contact button, so `useShowCaseTour` and
 * `customShowCase` must be given the same value.
 */
const contactTourKey = 'chat_page_call';

export interface ChatPageProps {
  participantId: number;
  /**
   * May be missing or empty; the contact sheet then leaves out its call row.
   */
  mobile?: string | undefined;
}

/**
 * While the keyboard is up only the animation remains, which leaves the text's room to the
 * keyboard.
 */
function EmptyChat({ keyboardShown }: { keyboardShown: boolean }) {
  return (
    <div className="conversation__empty">
      <LottieAnimation className="chat-page__animation" path={animationPath('chat')} />
      {keyboardShown ? null : (
        <>
          <p className="text-headline6">هر سوالی از فروشنده کتاب دارین ، میتونین بپرسید</p>
          <p className="text-headline4">
            قبل از خرید کتاب بهتره که با فروشنده هماهنگی لازم رو انجام بدین ، پس هر سوالی در مورد کتاب و یا
            نحوه ارسال دارین میتونین اینجا از فروشنده بپرسید و بعد از هماهنگی، کتاب رو خریداری کنید
          </p>
        </>
      )}
    </div>
  );
}

/** One conversation with another user, kept fresh by the unread message rows of that user. */
export function ChatPage({ participantId, mobile }: ChatPageProps) {
  // Attached to the `IonContent` below and handed to `useChatPage`, which gives the hook access to
  // the scrolling area.
  const content = useRef<HTMLIonContentElement>(null);
  const page = useChatPage(participantId, content);
  const { messages, ownId, loading, composer, _submitMessage, _deleteMessage, _jumpTo } = page;
  const keyboardHeight = useKeyboard();
  const keyboardShown = keyboardHeight > 0;
  useShowCaseTour(contactTourKey, [contactTourKey]);

  // Depends on the boolean and not on the height, so a keyboard growing from 300 to 340 does not
  // trigger another jump; opening it does.
  useEffect(() => {
    if (keyboardShown) _jumpTo();
  }, [keyboardShown, _jumpTo]);

  // The empty id is tested first because `Number('')` is 0 and would pass for a real id. "12"
  // gives 12, while "abc" gives NaN and so `undefined`. The cards receive NaN in that case, which
  // equals no number, not even itself.
  const myId = ownId === '' || Number.isNaN(Number(ownId)) ? undefined : Number(ownId);
  const contactButton = customShowCase(
    <ImageButton
      title="اطلاعات تماس"
      child={<SvgImageWidget name="call" width={18} />}
      light
      onTap={() => showContactSheet(participantId, mobile)}
    />,
    'در صورتی که کاربر در چت درون برنامه تا ۲۴ ساعت پاسخگو نبود میتوانید مستقیم با شماره همراه تماس بگیرید یا پیامک ارسال کنید',
    contactTourKey,
    'تماس مستقیم و لیست کتابهای کاربر',
    { center: true },
  );

  // Loading is tested before the count, so the empty view does not appear while the first messages
  // are on their way. A message without an id is keyed by its position, such as "at-4". The last
  // block in the footer is as high as the keyboard and pushes the input row above it.
  return (
    <IonPage className="conversation chat-page">
      {appToolbar({ actionButton: contactButton })}
      <IonContent ref={content} className="conversation__content" forceOverscroll={false}>
        <div className="conversation__area">
          {loading ? (
            <div className="conversation__loading">{circleLoading()}</div>
          ) : messages.length === 0 ? (
            <EmptyChat keyboardShown={keyboardShown} />
          ) : (
            <div className="conversation__messages" role="list">
              {messages.map((message, index) => (
                <div role="listitem" key={message.id ?? `at-${index}`}>
                  <ChatCard
                    message={message}
                    index={index}
                    myId={myId ?? Number.NaN}
                    onDelete={(m, at) => void _deleteMessage(m, at)}
                  />
                </div>
              ))}
            </div>
          )}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border conversation__footer">
        {keyboardShown ? null : (
          <div className="chat-page__quick-replies" role="group" aria-label="پاسخ‌های آماده">
            {quickReplies.map((reply) => (
              <button
                type="button"
                key={reply}
                className={`chat-page__quick-reply text-headline5 ${boxDecorationDarkGrey}`}
                onClick={() => {
                  // The reply has to be in the composer before the submit, which gets no arguments
                  // here, just like the call from the send button.
                  composer.show(reply);
                  void _submitMessage();
                }}
              >
                {reply}
              </button>
            ))}
          </div>
        )}
        <span className="gap-12" />
        <MessageInputRow
          composer={composer}
          onAttach={() =>
            showAttachmentSheet({
              ownId,
              participantId,
              // The picture travels as an `ImageFile`, not as text, so what stands in the input
              // field is not passed along here.
              sendImage: (image) => void _submitMessage({ image }),
              // The number goes as the content, and the `phone` flag tells it apart from typed
              // text that happens to be a number.
              sendPhone: (number) => void _submitMessage({ phone: true, content: number }),
            })
          }
          onSend={() => void _submitMessage()}
        />
        <div style={{ height: keyboardHeight }} />
      </IonFooter>
    </IonPage>
  );
}
