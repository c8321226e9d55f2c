/*
 * Takes the cover and back photos of a book and uploads them in the background. A tap runs the
 * camera step, puts the file into its slot and starts the upload, whose answer later adds a
 * picture id to that slot. Both slots live in one state object mirrored in a ref, because camera
 * and network answers arrive long after the render that started them. A capture number travels
 * with the upload and comes back with its answer.
 */
import { useCallback, useRef, useState } from 'react';
import type { BooksCompanion } from '../../../../database/companions';
import { readUploadedFile } from '../../../../model/reply_readers';
import type { Loading } from '../../../../network/api_base_helper';
import type { PageKey } from '../../../../network/page_key';
import { BookRepository } from '../../../../repository/book_repository';
import { base64Of } from '../../../../utils/base64_of';
import { errorText, logger } from '../../../../utils/logger';
import type { imageType } from '../../../shared/image_type';
import { ImageHelper } from '../../../shared/image_helper';
import {
  photoTaken,
  slotsFromForm,
  uploadAnswered,
  uploadBody,
  uploadedPictureId,
  type PhotoSlots,
} from './photo_slots';

/** A saved photo above this size is compressed before it goes up. */
const largestUploadBytes = 80000;

/** Takes one photo for a slot: camera, crop, 400 wide, saved, and made small enough to upload. */
export async function takeBookPhoto(helper: ImageHelper = new ImageHelper()): Promise<File | undefined> {
  const picture = await helper.pickImage();
  // Closing the camera without a picture ends here, and the slot keeps what it showed.
  if (picture === undefined) return undefined;
  const saved = await helper.saveImage(picture);
  // The saved file's size decides: 80000 bytes goes up as it is, 80001 is compressed first.
  return saved.size > largestUploadBytes ? helper.compressAndGetFile(saved) : saved;
}

export interface PhotoSlotsOptions {
  form: BooksCompanion;
  key: PageKey;
  /** A fresh busy callback for each upload. */
  track: () => Loading;
  /** The signed-in user's id, read when the upload starts. */
  userId: () => number;
  takePhoto?: () => Promise<File | undefined>;
  repository?: BookRepository;
}

/** The two photo slots of step 2: a tap takes a photo, shows it at once and uploads it. */
export function usePhotoSlots({
  form,
  key,
  track,
  userId,
  takePhoto = takeBookPhoto,
  repository,
}: PhotoSlotsOptions) {
  // Created in a state initialiser, so re-renders keep using the same repository.
  const [uploads] = useState(() => repository ?? new BookRepository());
  const [slots, setSlots] = useState(() => slotsFromForm<File>(form));
  const current = useRef(slots);
  // Replaces one slot and leaves the other untouched. Writing the ref first lets two uploads that
  // finish close together both count, since the second starts from the first one's result.
  const change = useCallback(
    (kind: imageType, next: (slot: PhotoSlots<File>[imageType]) => PhotoSlots<File>[imageType]) => {
      current.current = { ...current.current, [kind]: next(current.current[kind]) };
      setSlots(current.current);
    },
    [],
  );

  const upload = useCallback(
    async (file: File, kind: imageType, capture: number) => {
      let pictureId: number | undefined;
      try {
        const body = uploadBody(await base64Of(file), userId());
        pictureId = uploadedPictureId(
          readUploadedFile(await uploads.uploadFile(body, { key, loading: track() })),
        );
      } catch (error) {
        logger.error('photo upload failed', errorText(error));
      }
      // Reached after success and failure alike, with an undefined id after a failure. The capture
      // number tells which photo the answer belongs to, as the slot may hold a newer one by now.
      change(kind, (slot) => uploadAnswered(slot, capture, pictureId));
    },
    [change, key, uploads, track, userId],
  );

  const capture = useCallback(
    async (kind: imageType) => {
      let file: File | undefined;
      try {
        file = await takePhoto();
      } catch (error) {
        logger.error('photo not taken', errorText(error));
      }
      if (file === undefined) return;
      const taken = file;
      change(kind, (slot) => photoTaken(slot, taken));
      // `change` has already updated the ref, so this is the number of the photo just stored. The
      // upload is not awaited, so `capture` resolves once the photo is in its slot.
      void upload(taken, kind, current.current[kind].capture);
    },
    [change, takePhoto, upload],
  );

  return {
    slots,
    capture,
    // Reads the ref, so a caller holding an older copy of this function still gets the latest ids.
    pictureIds: () => ({ cover: current.current.COVER.pictureId, back: current.current.BACK.pictureId }),
  };
}
