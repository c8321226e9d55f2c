/*
 * Builds the two bottom sheets of a conversation, one for attachments and one for contacting the
 * participant. Each `show…` function opens its sheet through `showBottomDialog` and passes on the
 * `close` it receives. The rows close the sheet themselves before they lead on to another page,
 * the dialler or a send. The attachment sheet can also come back: leaving the picture page without
 * a result opens it again with the same actions.
 */
import type { ReactNode } from 'react';
import { dial } from '../../../utils/launch_url';
import { hideKeyboard } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { getMobile } from '../../../utils/secure_storage';
import { showBottomDialog } from '../../../utils/show_dialog';
import { openUserPublicProfile } from '../profile/open_profile_pages';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import type { ImageFile } from './image_upload';
import { openImageUploader } from './open_image_uploader';
import './conversation.css';

function SheetRow({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="chat-sheet__row" onClick={onTap}>
      <SvgImageWidget name={icon} width={24} />
      <span className="text-headline5">{title}</span>
    </button>
  );
}

function Sheet({ children }: { children: ReactNode }) {
  return (
    <div className="chat-sheet" dir="rtl">
      {children}
    </div>
  );
}

export interface AttachmentActions {
  /** The own id as stored; "" until it has been read. */
  ownId: string;
  participantId: number;
  sendImage: (image: ImageFile) => void;
  sendPhone: (mobile: string) => void;
}

/** The attachment sheet: a picture, or the user's own mobile number. */
export function AttachmentSheet({
  ownId,
  participantId,
  sendImage,
  sendPhone,
  close,
  reopen,
}: AttachmentActions & { close: () => void; reopen: () => void }) {
  const _picture = async () => {
    hideKeyboard();
    // Without this return `Number('')` would pass 0 as the user's id. It comes before `close`, so
    // the sheet stays open and the row can be tapped again.
    if (ownId === '') return;
    // Sheets stand above every page, so this one steps aside while the picture page is up.
    close();
    // Stays pending until the picture page is left, then gives the uploaded picture or
    // `undefined`.
    const image = await openImageUploader(Number(ownId), participantId);
    // Leaving the picture page brings the sheet back and sends nothing.
    if (image === undefined) reopen();
    else sendImage(image);
  };
  // The number is read from storage at the tap, not when the sheet opens. With none stored the
  // sheet stays open and nothing is sent.
  const _mobile = async () => {
    hideKeyboard();
    const mobile = await getMobile();
    if (mobile === undefined || mobile === '') return;
    close();
    hideKeyboard();
    sendPhone(mobile);
  };
  return (
    <Sheet>
      <SheetRow icon="insert_photo" title="ارسال تصویر" onTap={() => void _picture()} />
      <SheetRow icon="call" title="ارسال شماره موبایل" onTap={() => void _mobile()} />
    </Sheet>
  );
}

/**
 * `reopen` calls this function again with the same `actions`, so a sheet that comes back holds the
 * own id and callbacks of the first opening, together with a fresh `close`.
 */
export function showAttachmentSheet(actions: AttachmentActions): void {
  void showBottomDialog((close) => (
    <AttachmentSheet {...actions} close={close} reopen={() => showAttachmentSheet(actions)} />
  ));
}

/** The contact sheet: the participant's number when known, and the public profile. */
export function ContactSheet({
  participantId,
  mobile,
  close,
}: {
  participantId: number;
  mobile: string | undefined;
  close: () => void;
}) {
  const _call = (number: string) => {
    hideKeyboard();
    close();
    // Nobody awaits the dialling, so its failure is caught here and logged; without the catch it
    // would be an unhandled rejection.
    dial(number).catch((error: unknown) => logger.error('number not dialled', errorText(error)));
  };
  // The sheet is closed first because it would otherwise stand above the profile page.
  const _profile = () => {
    close();
    hideKeyboard();
    void openUserPublicProfile({
      userId: participantId,
      userName: '',
      isMyProfile: false,
      verified: false,
    });
  };
  // The call row needs a number that is neither missing nor empty; the profile row is there in
  // both cases.
  return (
    <Sheet>
      {mobile === undefined || mobile === '' ? null : (
        <SheetRow icon="call" title={`تماس با شماره همراه - ${mobile}`} onTap={() => _call(mobile)} />
      )}
      <SheetRow icon="book" title="مشاهده پروفایل و لیست کتابهای کاربر" onTap={_profile} />
    </Sheet>
  );
}

export function showContactSheet(participantId: number, mobile: string | undefined): void {
  void showBottomDialog((close) => (
    <ContactSheet participantId={participantId} mobile={mobile} close={close} />
  ));
}
