/*
 * Shows the support conversation and wires its parts to `useSupportView`, which owns the messages,
 * the loads and the sends. The page itself adds scrolling when the keyboard opens and the way to
 * attach a picture. The content ref is created here and handed to the hook, so the hook's delayed
 * jump scrolls this page's list. A send from the input row or the uploader goes through the same
 * `_submitMessage`.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { hideKeyboard } from '../../../utils/helper_function';
import { useKeyboard } from '../../hooks/use_keyboard';
import { appToolbar } from '../../widgets/app_toolbar';
import { SupportCard } from '../../widgets/card/support_card';
import { FailureView } from '../../widgets/failure_view';
import { circleLoading } from '../../widgets/small_views';
import { SocialSupport } from '../../widgets/support/social_support';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MessageInputRow } from './message_input_row';
import { openImageUploader } from './open_image_uploader';
import { useSupportView } from './use_support_view';
import './conversation.css';

function EmptySupport() {
  return (
    <div className="conversation__empty">
      <SvgImageWidget className="support-view__picture" name="call_center" width={240} lightOnly />
      <p className="text-headline6">چه کمکی از دستمون بر میاد؟</p>
      <p className="text-headline4">سوالات خودتون رو بپرسید، در کمترین زمان بهتون پاسخ میدیم</p>
    </div>
  );
}

/** The user's conversation with support; replies arrive as unread ticket rows. */
export function SupportPage() {
  const content = useRef<HTMLIonContentElement>(null);
  const { messages, ownId, loading, unreachable, retry, composer, _submitMessage, _jumpTo } =
    useSupportView(content);
  const keyboardHeight = useKeyboard();
  // The opened keyboard covers part of the list, so the newest message is brought back into view.
  // `_jumpTo` keeps its identity between renders, so the effect follows changes of the height
  // alone.
  useEffect(() => {
    if (keyboardHeight > 0) _jumpTo();
  }, [keyboardHeight, _jumpTo]);

  const _attach = async () => {
    hideKeyboard();
    // The uploader needs the user's id, which is known only after a load has found it.
    if (ownId === '') return;
    const image = await openImageUploader(Number(ownId), 0);
    // Leaving the uploader without a picture sends nothing. Otherwise the picture's path becomes
    // the message text in place of the typed one.
    if (image !== undefined) await _submitMessage({ image });
  };

  // Order matters in the list area: loading comes first, and the failure view appears only with no
  // messages, so a failed reload leaves an earlier conversation readable. The footer looks at
  // `unreachable` alone and offers the messengers instead of the input row.
  return (
    <IonPage className="conversation support-view">
      {appToolbar()}
      <IonContent ref={content} className="conversation__content" forceOverscroll={false}>
        <div className="conversation__area">
          {loading ? (
            <div className="conversation__loading">{circleLoading()}</div>
          ) : unreachable && messages.length === 0 ? (
            <FailureView onRetry={retry} />
          ) : messages.length === 0 ? (
            <EmptySupport />
          ) : (
            <div className="conversation__messages" role="list">
              {messages.map((message, index) => (
                <div role="listitem" key={message.id ?? `new-${index}`}>
                  <SupportCard message={message} myId={ownId} />
                </div>
              ))}
            </div>
          )}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border conversation__footer">
        {unreachable ? (
          <div className="support-view__messengers">
            <SocialSupport />
          </div>
        ) : (
          <>
            <MessageInputRow
              composer={composer}
              onAttach={() => void _attach()}
              onSend={() => void _submitMessage()}
            />
            <div style={{ height: keyboardHeight }} />
          </>
        )}
      </IonFooter>
    </IonPage>
  );
}
