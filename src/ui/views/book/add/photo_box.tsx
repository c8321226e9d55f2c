/*
 * Draws a book ad's two photo slots as buttons and reports a tap with the kind of slot tapped. The
 * parent owns the slots and the form: `slotView` reduces them to one view per slot, and that
 * view's `kind` picks the placeholder text, the stored picture or the new photo. A tap changes
 * nothing here; the slot looks different only once the parent passes new `slots`.
 */
import type { BooksCompanion } from '../../../../database/companions';
import { useObjectUrl } from '../../../hooks/use_object_url';
import { imageType } from '../../../shared/image_type';
import { boxDecorationBorder } from '../../../shared/shared_styles';
import { bookCoverImage } from '../../../widgets/book_cover_image';
import { slotView, type PhotoSlots } from './photo_slots';
import './photo_box.css';

function Slot({
  kind,
  slots,
  form,
  onTap,
}: {
  kind: imageType;
  slots: PhotoSlots<File>;
  form: BooksCompanion;
  onTap: (kind: imageType) => void;
}) {
  const view = slotView(kind, slots[kind], form);
  // An `img` cannot take a `File` as its source, so the photo needs an object URL. The hook runs
  // for the other two views as well, with undefined, because React requires the same hooks in the
  // same order on every render.
  const photoAddress = useObjectUrl(view.kind === 'photo' ? view.photo : undefined);
  return (
    <button type="button" className="photo-box__slot" data-slot={kind} onClick={() => onTap(kind)}>
      {view.kind === 'placeholder' ? (
        <span className="photo-box__placeholder text-headline5">{view.text}</span>
      ) : view.kind === 'picture' ? (
        <span className="photo-box__picture" data-shows="picture">
          {bookCoverImage({ url: view.address })}
        </span>
      ) : (
        <img className="photo-box__picture" src={photoAddress} alt="" data-shows="photo" />
      )}
    </button>
  );
}

/** The cover and back slots side by side; a tap on one takes its photo. */
export function PhotoBox({
  slots,
  form,
  onTap,
}: {
  slots: PhotoSlots<File>;
  form: BooksCompanion;
  onTap: (kind: imageType) => void;
}) {
  return (
    <div className={`photo-box ${boxDecorationBorder()}`}>
      <div className="photo-box__slots">
        <Slot kind={imageType.COVER} slots={slots} form={form} onTap={onTap} />
        <Slot kind={imageType.BACK} slots={slots} form={form} onTap={onTap} />
      </div>
      <p className="text-headline1 add-book-form__note">در صورت امکان عکس عمودی و واضح انتخاب کنید</p>
    </div>
  );
}
