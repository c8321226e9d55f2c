// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { bookToCompanion, BooksCompanion } from '../../../../database/companions';
import { Book } from '../../../../database/records';
import { BookRepository } from '../../../../repository/book_repository';
import { readBook } from '../../../../model/reply_readers';
import { Value } from '../../../../database/schema/value';
import { locator } from '../../../../locator';
import { fakeCamera, cameraPort, type FakeCamera } from '../../../../platform/camera';
import { NavigationService } from '../../../../services/navigation_service';
import { withTheme } from '../../../../test/kit';
import { pageTestSetup } from '../../../../test/page_test_setup';
import { sheets } from '../../../../utils/sheet_store';
import type { ImageHelperServices } from '../../../shared/image_helper';
import { AddBookDetail } from './add_book_detail';
import { sheetTexts } from '../../../../test/sheet_texts';

const { server } = pageTestSetup({ signedInAs: 1, autoAdvance: true });

/** Saved photos are "PNG" files of `savedBytes`; each compression round gives 50000 bytes. */
let savedBytes = 60000;
vi.mock('../../../shared/image_helper', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../shared/image_helper')>();
  const { fakePhotoFiles } = await import('../../../../platform/photo_files');
  const picture = { width: 400, height: 600, source: {} as CanvasImageSource };
  const services: Partial<ImageHelperServices> = {
    files: fakePhotoFiles(),
    crop: (photo) => Promise.resolve(photo),
    codec: {
      decode: () => Promise.resolve(picture),
      crop: () => picture,
      resize: () => picture,
      encode: (_, type) =>
        Promise.resolve(new Blob([new Uint8Array(type === 'image/png' ? savedBytes : 50000)], { type })),
    },
  };
  class ImageHelper extends real.ImageHelper {
    constructor() {
      super(services);
    }
  }
  return { ...real, ImageHelper };
});

let camera: FakeCamera;
beforeAll(() => {
  URL.createObjectURL = () => 'blob:photo';
  URL.revokeObjectURL = () => undefined;
});
beforeEach(() => {
  savedBytes = 60000;
  camera = fakeCamera();
  cameraPort.use(camera);
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
});
afterEach(() => cameraPort.reset());

const uploads = () => server.log().filter((request) => request.path === 'file/upload');
const slot = (container: HTMLElement, kind: string) =>
  container.querySelector<HTMLElement>(`[data-slot="${kind}"]`)!;
const shot = () => new Blob(['a photo'], { type: 'image/jpeg' });

function openPage(form: BooksCompanion) {
  return render(withTheme(<AddBookDetail form={form} />));
}

const openNewAd = () => openPage(new BooksCompanion({ title: Value.of('بوف کور') }));

/** Opens a new ad and takes its cover photo, until the photo has gone up (or failed to). */
async function newAdWithCover(): Promise<HTMLElement> {
  camera.photos = [shot()];
  const { container } = openNewAd();
  fireEvent.click(slot(container, 'COVER'));
  await waitFor(() => expect(uploads()).toHaveLength(1));
  return container;
}

describe('the photo slots of step 2', () => {
  it.each([
    ['a saved photo of 60000 bytes goes up as saved', 60000, 60000],
    ['one of 200000 bytes is compressed first', 200000, 50000],
  ])('%s', async (_name, saved, sent) => {
    savedBytes = saved;
    const container = await newAdWithCover();
    const body = JSON.parse(uploads()[0].body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['file', 'title', 'extension', 'type', 'userId', 'thumbnailSizes']);
    expect(body.userId).toBe(1);
    expect(atob(body.file as string)).toHaveLength(sent);
    expect(slot(container, 'COVER').querySelector('[data-shows="photo"]')).not.toBeNull();
  });

  it('a cancelled camera changes nothing', async () => {
    camera.photos = [undefined];
    const { container } = openNewAd();
    fireEvent.click(slot(container, 'BACK'));
    await waitFor(() => expect(camera.shots).toBe(1));
    expect(uploads()).toEqual([]);
    expect(slot(container, 'BACK').textContent).toBe('عکس پشت کتاب');
  });

  it('a failed upload shows the slot as it was and keeps it without a picture', async () => {
    server.inject({ path: 'file/upload', times: 1, failure: { kind: 'status', status: 500 } });
    const container = await newAdWithCover();
    await waitFor(() => expect(slot(container, 'COVER').textContent).toBe('عکس جلد کتاب'));
    sheets.clear();
    fireEvent.click(screen.getByText('ثبت کتاب'));
    expect(sheetTexts()).toEqual(['عکس جلد کتاب را انتخاب نکردید']);
  });
});

describe('the checks of step 2', () => {
  it('asks for the cover first, with nothing sent', () => {
    openNewAd();
    fireEvent.click(screen.getByText('ثبت کتاب'));
    expect(sheetTexts()).toEqual(['عکس جلد کتاب را انتخاب نکردید']);
    expect(server.log().filter((request) => request.path === 'user/book')).toEqual([]);
  });

  it('asks for the back once the cover is in', async () => {
    await newAdWithCover();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    sheets.clear();
    fireEvent.click(screen.getByText('ثبت کتاب'));
    expect(sheetTexts()).toEqual(['عکس پشت کتاب را انتخاب نکردید']);
  });

  it('an edited ad skips the photos and asks for the sale price', () => {
    openPage(new BooksCompanion({ id: Value.of(5), title: Value.of('کلیدر') }));
    fireEvent.click(screen.getByText('ثبت تغییرات'));
    expect(sheetTexts()).toEqual(['قیمت فروش کتاب نمیتواند خالی باشد\n\nقیمت نمیتواند کمتر از ۱۰۰۰ باشد']);
  });
});

describe('opening step 2 on a stored price type', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['"NEGOTIABLE" turns the switch on after 100 ms', 'NEGOTIABLE', 'true'],
    ['"FIXED" leaves it off', 'FIXED', 'false'],
  ])('%s', (_name, priceType, on) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openPage(new BooksCompanion({ priceType: Value.of(priceType), price: Value.of(45000) }));
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toggle).toHaveAttribute('aria-checked', on);
  });
});

describe('editing an ad in step 2', () => {
  it('shows the web site pictures 1 and 2 of an ad without a cover and without pictures', () => {
    const { container } = openPage(new BooksCompanion({ id: Value.of(31), coverImage: Value.of(null) }));
    const shown = (kind: string) => slot(container, kind).querySelector('img')?.getAttribute('src');
    expect([shown('COVER'), shown('BACK')]).toEqual([
      'https://ketabchin.ir/img/books/31/1.png',
      'https://ketabchin.ir/img/books/31/2.png',
    ]);
  });

  /** User 1's own ad 101 as the server sends it. */
  async function ownAd(): Promise<Book> {
    const book = readBook(await new BookRepository().bookDetail(101, true));
    if (book === undefined) throw new Error('no ad 101 for user 1');
    return book;
  }

  it('opens filled with the pictures of the ad and sends PUT "user/book/<id>" without new photos', async () => {
    const book = await ownAd();
    const { container } = openPage(bookToCompanion(book));
    expect(slot(container, 'COVER').querySelector('[data-shows="picture"]')).not.toBeNull();
    expect(slot(container, 'BACK').querySelector('[data-shows="picture"]')).not.toBeNull();
    await screen.findByText(book.bookAppearance?.title ?? '');
    fireEvent.click(screen.getByText('ثبت تغییرات'));
    await waitFor(() => expect(sheetTexts()).toEqual(['کتاب با موفقیت ویرایش شد']));
    const [edit] = server.log().filter((request) => request.method === 'PUT');
    expect(edit.path).toBe('user/book/101');
    const body = JSON.parse(edit.body) as Record<string, unknown>;
    const pictureIds = (book.images?.images ?? []).map((image) => image?.id);
    expect(body).toMatchObject({ price: book.price, coverImage: pictureIds[0], images: pictureIds });
    expect(body.cityId).toBe(book.city?.id);
  });
});
