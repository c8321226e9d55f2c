/*
 * Shows a page on which one picture is taken, previewed and uploaded for a message. The picked
 * file is the central state: it feeds the preview and decides whether the footer button takes a
 * picture or uploads it. Body and reply go through the helpers of `image_upload`, and the page
 * closes with a result only when the reply yields an `ImageFile`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { BookRepository } from '../../../repository/book_repository';
import { base64Of } from '../../../utils/base64_of';
import { errorText, logger } from '../../../utils/logger';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { useObjectUrl } from '../../hooks/use_object_url';
import { usePageKey } from '../../hooks/use_page_key';
import { boxDecorationBorder } from '../../shared/shared_styles';
import { appToolbar } from '../../widgets/app_toolbar';
import { PageFooterButton } from '../../widgets/button/page_footer_button';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { chatUploadBody, imageFileOf, takeChatPicture } from './image_upload';
import { readUploadedFile } from '../../../model/reply_readers';
import './image_uploader.css';

export interface ImageUploaderProps {
  userId: number;
  /** The chat participant; support gives 0. */
  receiverId?: number | undefined;
  /** Stands in for the camera pipeline in tests. */
  takePicture?: () => Promise<File | undefined>;
}

/** Takes one picture for a message and uploads it; closes with the stored `ImageFile`. */
export function ImageUploader({ userId, receiverId, takePicture = takeChatPicture }: ImageUploaderProps) {
  const navigation = useNavigation();
  const key = usePageKey();
  const { busy, track } = useBusy();
  const repository = useBloc(() => new BookRepository());
  const [picked, setPicked] = useState<File | undefined>(undefined);
  const address = useObjectUrl(picked);

  // A cancelled camera gives `undefined` and leaves an earlier picture in place. A failure is
  // logged and does the same, so the page stays usable.
  const _selectImage = async () => {
    try {
      const file = await takePicture();
      if (file !== undefined) setPicked(file);
    } catch (error) {
      logger.error('chat picture not taken', errorText(error));
    }
  };

  const _uploadFile = async () => {
    // Nothing goes out without a picture or while the page is busy; the first test also narrows
    // `picked` to a `File` for the lines below.
    if (picked === undefined || busy) return;
    const body = chatUploadBody(await base64Of(picked), userId, receiverId);
    const reply = await repository.uploadFile(body, { key, loading: track() });
    // A missing reply needs no branch of its own: both readers pass it on as `undefined`, just
    // like a reply without a path.
    const image = imageFileOf(readUploadedFile(reply));
    // A reply without the stored path and id keeps the page, so the user can try again.
    if (image !== undefined) navigation.pop({ result: image });
  };

  // Tapping the frame takes a new picture at any time, also to replace one already shown. The
  // footer button takes one only while there is none, and uploads after that.
  return (
    <IonPage className="image-uploader">
      {appToolbar()}
      <IonContent>
        <div className={`image-uploader__frame ${boxDecorationBorder()}`}>
          <button
            type="button"
            className="image-uploader__area"
            aria-label="انتخاب تصویر"
            onClick={() => void _selectImage()}
          >
            {address === undefined ? (
              <span className="image-uploader__empty">
                <SvgImageWidget name="upload_image" width={320} lightOnly />
              </span>
            ) : (
              <img className="image-uploader__picture" src={address} alt="" data-testid="picked-picture" />
            )}
          </button>
        </div>
      </IonContent>
      <PageFooterButton
        footerClassName="image-uploader__footer"
        barClassName="image-uploader__bar"
        className="image-uploader__action"
        busy={busy}
        title={picked === undefined ? 'انتخاب تصویر' : 'بارگذاری تصویر'}
        onPressed={() => void (picked === undefined ? _selectImage() : _uploadFile())}
      />
    </IonPage>
  );
}
