// The cover and back photo slots of step 2: what each shows, its picture id, and the
// upload that sets the id.
import { config } from '../../../../config';
import type { BooksCompanion } from '../../../../database/companions';
import type { JsonMap } from '../../../../model/json_fields';
import type { UploadedFile } from '../../../../model/reply_readers';
import { imageType } from '../../../shared/image_type';
import { held } from './form_values';

/**
 * One slot. `photo` is the newest photo taken on the page; `confirmed` the photo whose
 * upload gave `pictureId` (none while the slot still holds the ad's own picture).
 * `capture` numbers the captures, so that only the latest capture's reply counts.
 */
export interface PhotoSlot<Photo> {
  readonly photo: Photo | undefined;
  readonly confirmed: Photo | undefined;
  readonly pictureId: number;
  /** The picture of an edited ad. */
  readonly address: string | undefined;
  readonly capture: number;
}

export interface PhotoSlots<Photo> {
  readonly COVER: PhotoSlot<Photo>;
  readonly BACK: PhotoSlot<Photo>;
}

const emptySlot = { photo: undefined, confirmed: undefined, pictureId: 0, address: undefined, capture: 0 };

/** The slots of an opening step 2: an edited ad's first two pictures, cover first. */
export function slotsFromForm<Photo>(form: BooksCompanion): PhotoSlots<Photo> {
  const pictures = (held(form.images)?.images ?? []).slice(0, 2);
  const [cover, back] = pictures.map((picture) => ({
    ...emptySlot,
    pictureId: picture?.id ?? 0,
    address: picture?.path,
  }));
  return { COVER: cover ?? emptySlot, BACK: back ?? emptySlot };
}

/** A new photo in the slot; it shows at once, before its upload is answered. */
export function photoTaken<Photo>(slot: PhotoSlot<Photo>, photo: Photo): PhotoSlot<Photo> {
  return { ...slot, photo, capture: slot.capture + 1 };
}

/**
 * The upload of capture `capture` answered with `pictureId` (nothing when it failed or
 * gave no id). A reply to an older capture changes nothing; a failed latest upload puts
 * back what the slot showed before, so that the picture shown and the id sent agree.
 */
export function uploadAnswered<Photo>(
  slot: PhotoSlot<Photo>,
  capture: number,
  pictureId: number | undefined,
): PhotoSlot<Photo> {
  if (capture !== slot.capture) return slot;
  if (pictureId === undefined) return { ...slot, photo: slot.confirmed };
  return { ...slot, pictureId, confirmed: slot.photo };
}

/** The stored picture's id of an upload; only an id above 0 names one. */
export function uploadedPictureId(file: UploadedFile | undefined): number | undefined {
  const id = file?.id;
  return id !== undefined && id > 0 ? id : undefined;
}

/** The upload body, members in the order the server reads them. */
export function uploadBody(base64: string, userId: number): JsonMap {
  return {
    file: base64,
    title: 'test',
    extension: 'jpg',
    type: 'BOOK',
    userId,
    thumbnailSizes: [{ height: 200, width: 150 }],
  };
}

export const slotTitles = {
  [imageType.COVER]: 'عکس جلد کتاب',
  [imageType.BACK]: 'عکس پشت کتاب',
} as const;

/** What a slot shows. */
export type SlotView<Photo> =
  | { kind: 'photo'; photo: Photo }
  | { kind: 'picture'; address: string }
  | { kind: 'placeholder'; text: string };

export function slotView<Photo>(
  kind: imageType,
  slot: PhotoSlot<Photo>,
  form: BooksCompanion,
): SlotView<Photo> {
  if (slot.photo !== undefined) return { kind: 'photo', photo: slot.photo };
  const adId = held(form.id);
  if (adId !== undefined) {
    if (slot.address !== undefined) return { kind: 'picture', address: slot.address };
    if (held(form.coverImage) === undefined) {
      const picture = kind === imageType.COVER ? '1.png' : '2.png';
      return { kind: 'picture', address: `${config.webSiteUrl}img/books/${adId}/${picture}` };
    }
  }
  return { kind: 'placeholder', text: slotTitles[kind] };
}
