import { IonSpinner } from '@ionic/react';
import '../../widgets/ionic/ion_textarea';
import { topRadiusDecoration } from '../../shared/shared_styles';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import type { Composer } from './use_composer';
import './conversation.css';

/**
 * The text field of a conversation and its one trailing button: a spinner while a message
 * goes out, the attachment button while the counter is 0, else the send button.
 */
export function MessageInputRow({
  composer,
  onAttach,
  onSend,
}: {
  composer: Composer;
  onAttach: () => void;
  onSend: () => void;
}) {
  const { text, counter, sending, edit } = composer;
  return (
    <div className={`message-input-row ${topRadiusDecoration}`}>
      <ion-textarea
        class="message-input-row__field text-headline5"
        placeholder="بنویسید ..."
        aria-label="بنویسید ..."
        rows={1}
        auto-grow
        value={text}
        onionInput={(event) => edit(event.detail.value ?? '')}
      />
      <span className="message-input-row__action">
        {sending ? (
          <IonSpinner name="circular" className="message-input-row__spinner" aria-label="در حال ارسال" />
        ) : counter <= 0 ? (
          <SvgImageWidget name="add_circle" width={30} label="پیوست" onTap={onAttach} />
        ) : (
          <SvgImageWidget name="send" width={30} label="ارسال" onTap={onSend} />
        )}
      </span>
    </div>
  );
}
