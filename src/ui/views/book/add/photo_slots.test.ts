/*
 * Checks how a form fills the cover and back slots, what each slot then shows, and how captures
 * and upload replies change it. The slot functions work on values alone, so strings stand in for
 * photo files, and a late reply is replayed by passing an older capture number after a newer one.
 * The last group fixes the text of the upload body and which replies yield a picture id.
 */
import { readUploadedFile } from '../../../../model/reply_readers';
import { BooksCompanion } from '../../../../database/companions';
import { Value } from '../../../../database/schema/value';
import { ImagesModel } from '../../../../model/images_model';
import { BookImage } from '../../../../model/picture_models';
import {
  photoTaken,
  slotsFromForm,
  slotView,
  uploadAnswered,
  uploadBody,
  uploadedPictureId,
  type PhotoSlot,
} from './photo_slots';

const picture = (id: number, path: string) => new BookImage({ id, path });
/**
 * Undefined `pictures` stores null for the images, while an empty array stores a model with no
 * images. Both leave the slots without an address, so `cover` then decides between the web site
 * pictures and the placeholders.
 */
const editedAd = (pictures: BookImage[] | undefined, cover?: BookImage) =>
  new BooksCompanion({
    id: Value.of(31),
    images: Value.of(pictures === undefined ? null : new ImagesModel({ images: pictures })),
    coverImage: Value.of(cover ?? null),
  });

describe('the slots of an edited ad', () => {
  it.each<[string, BookImage[] | undefined, BookImage | undefined, [string, string]]>([
    [
      'two pictures: cover and back',
      [picture(1, 'a.png'), picture(2, 'b.png')],
      picture(1, 'a.png'),
      ['a.png', 'b.png'],
    ],
    [
      'three pictures: the first two',
      [picture(1, 'a.png'), picture(2, 'b.png'), picture(3, 'c.png')],
      undefined,
      ['a.png', 'b.png'],
    ],
    [
      'one picture: the cover, the back placeholder',
      [picture(1, 'a.png')],
      picture(1, 'a.png'),
      ['a.png', 'عکس پشت کتاب'],
    ],
    [
      'no cover and no pictures: the web site pictures 1 and 2',
      undefined,
      undefined,
      ['https://ketabchin.ir/img/books/31/1.png', 'https://ketabchin.ir/img/books/31/2.png'],
    ],
    ['a cover but no pictures: both placeholders', [], picture(1, 'a.png'), ['عکس جلد کتاب', 'عکس پشت کتاب']],
  ])('%s', (_name, pictures, cover, shown) => {
    const form = editedAd(pictures, cover);
    const slots = slotsFromForm<string>(form);
    // Flattens the three kinds of view to one string, so a row can list an address and a
    // placeholder text side by side.
    const text = (view: ReturnType<typeof slotView<string>>) =>
      view.kind === 'picture' ? view.address : view.kind === 'placeholder' ? view.text : view.photo;
    expect([text(slotView('COVER', slots.COVER, form)), text(slotView('BACK', slots.BACK, form))]).toEqual(
      shown,
    );
  });

  it('takes the picture ids along', () => {
    const slots = slotsFromForm<string>(editedAd([picture(1, 'a.png'), picture(2, 'b.png')]));
    expect([slots.COVER.pictureId, slots.BACK.pictureId]).toEqual([1, 2]);
  });

  it('a new ad shows the placeholders with no id', () => {
    const form = new BooksCompanion();
    const slots = slotsFromForm<string>(form);
    expect(slotView('COVER', slots.COVER, form)).toEqual({ kind: 'placeholder', text: 'عکس جلد کتاب' });
    expect(slots.COVER.pictureId).toBe(0);
  });
});

describe('a slot through its captures and uploads', () => {
  // Starts with picture id 7, no photo and capture 0, so the first `photoTaken` on it gives
  // capture 1. The tests can share it because the slot functions return a new slot instead of
  // changing this one.
  const start: PhotoSlot<string> = slotsFromForm<string>(editedAd([picture(7, 'old.png')])).COVER;

  it('shows a new photo at once and takes its id when the upload answers', () => {
    const taken = photoTaken(start, 'first.jpg');
    expect([taken.photo, taken.pictureId]).toEqual(['first.jpg', 7]);
    const done = uploadAnswered(taken, taken.capture, 40);
    expect([done.photo, done.pictureId]).toEqual(['first.jpg', 40]);
  });

  it('ends with the latest capture and its id, whatever order the replies come in', () => {
    const first = photoTaken(start, 'first.jpg');
    const second = photoTaken(first, 'second.jpg');
    const afterSecond = uploadAnswered(second, second.capture, 42);
    // The reply to capture 1 arrives when the slot is already at capture 2, so id 41 is dropped
    // and 42 stays with the second photo.
    const afterFirst = uploadAnswered(afterSecond, first.capture, 41);
    expect([afterFirst.photo, afterFirst.pictureId]).toEqual(['second.jpg', 42]);
  });

  it('shows again what it showed before when the latest upload fails, keeping the id', () => {
    // The literal 1 is the capture number of the first photo after `start`. The answer makes
    // 'first.jpg' the confirmed photo, which is what the failed second upload falls back to.
    const confirmed = uploadAnswered(photoTaken(start, 'first.jpg'), 1, 40);
    const failed = photoTaken(confirmed, 'second.jpg');
    const reverted = uploadAnswered(failed, failed.capture, undefined);
    expect([reverted.photo, reverted.pictureId]).toEqual(['first.jpg', 40]);
    // No upload has been confirmed here, so the failure clears the photo and the ad's own picture,
    // id 7, shows again.
    const backToOld = uploadAnswered(photoTaken(start, 'x.jpg'), 1, undefined);
    expect([backToOld.photo, backToOld.pictureId, backToOld.address]).toEqual([undefined, 7, 'old.png']);
  });
});

describe('upload bodies and replies', () => {
  it('builds the body in key order', () => {
    expect(JSON.stringify(uploadBody('aGVsbG8=', 1))).toBe(
      '{"file":"aGVsbG8=","title":"test","extension":"jpg","type":"BOOK","userId":1,"thumbnailSizes":[{"height":200,"width":150}]}',
    );
  });

  it.each<[string, unknown, number | undefined]>([
    ['an id at the top level', { id: 51, path: 'x' }, 51],
    ['a reply without "id"', { path: 'x' }, undefined],
    ['an id inside "data"', { data: { id: 51 } }, undefined],
    ['an id that is text', { id: '51' }, undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_name, reply, id) => {
    // Goes through both steps, reading the reply and then taking its id, so a row passes only if a
    // malformed reply ends as undefined instead of throwing.
    expect(uploadedPictureId(readUploadedFile(reply))).toBe(id);
  });
});
