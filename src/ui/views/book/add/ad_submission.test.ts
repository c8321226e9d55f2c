/*
 * Follows the reply to a posted or edited ad from the success message to the opening of the ad's
 * own page. A real NavigationService runs over a navigator that does nothing, so its entries show
 * the page stack. Fake timers step through the pause between the message and the page, and the
 * sheet store shows what the user was told.
 */
import { readBook } from '../../../../model/reply_readers';
import { locator } from '../../../../locator';
import { BookRepository } from '../../../../repository/book_repository';
import { NavigationService, type Navigator } from '../../../../services/navigation_service';
import { withFakeApp } from '../../../../test/fake_server';
import { isAccepted } from '../../../../utils/reply_outcome';
import { sheets } from '../../../../utils/sheet_store';
import { handleAdReply, showBookAfterMs } from './ad_submission';
import { sheetTexts } from '../../../../test/sheet_texts';

withFakeApp({ signedInAs: 1, autoAdvance: true });

/** The reply handed on as the ad pages hand it. */
const handle = (reply: unknown, { edited }: { edited: boolean }) =>
  handleAdReply(isAccepted(reply), () => readBook(reply), { edited, navigation });

/**
 * Declared after handle, which reads it only when called; by then beforeEach has put a fresh
 * service here.
 */
let navigation: NavigationService;
beforeEach(() => {
  navigation = new NavigationService();
  const navigator: Navigator = {
    push: () => undefined,
    replaceAll: () => undefined,
    back: () => undefined,
    hasRoute: () => true,
  };
  // Makes home_screen the first entry, the one popUntilFirst must leave standing.
  navigation.attach(navigator, 'home_screen');
  locator.registerLazySingleton(NavigationService, () => navigation);
});
afterEach(() => vi.useRealTimers());

const saleBody = {
  title: 'بوف کور',
  isbn: '9789643112349',
  description: 'تمیز',
  price: 45000,
  basePrice: 60000,
  count: 1,
  pageCount: 120,
  priceType: 'FIXED',
  bookWeight: 300,
  category: '4',
  university: null,
  author: 'صادق هدایت',
  bookType: 'FOR_SALE',
  publisher: 'امیرکبیر',
  bookAppearance: 2,
  publishDate: '1351',
  publication: 'چاپ ۳',
  translator: '',
  stateId: 1,
  cityId: 2,
  bookSize: 1,
};

describe('the reply to a posted ad', () => {
  it("reads the server's book, then opens it as the owner's above the first page a second later", async () => {
    // A page opened as an element has no route name, hence the substitute text.
    const stack = () => navigation.entries().map((entry) => entry.name ?? 'page object');
    void navigation.navigateTo('add_book_first_page');
    void navigation.navigateTo('add_book');
    const reply = await new BookRepository().addBook(saleBody);
    // The size is posted as the bare number 1 and comes back as a record with that id.
    expect(readBook(reply)?.bookSize?.id).toBe(1);
    // Switched on only after the server has answered, and for setTimeout alone, so that the pause
    // is the only thing held back.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    handle(reply, { edited: false });
    expect(sheetTexts()).toEqual(['کتاب با موفقیت ثبت شد']);
    expect(sheets.current()[0].iconName).toBe('check_circle');
    // At 999 ms the form pages are still there; the last millisecond removes both and puts the ad
    // above home_screen.
    vi.advanceTimersByTime(showBookAfterMs - 1);
    expect(stack()).toEqual(['home_screen', 'add_book_first_page', 'add_book']);
    vi.advanceTimersByTime(1);
    expect(stack()).toEqual(['home_screen', 'page object']);
  });

  it('an edit says so', () => {
    // The message depends on acceptance alone, so it shows even though this reply holds no ad to
    // open.
    handle({ isSuccess: true, data: null, message: '' }, { edited: true });
    expect(sheetTexts()).toEqual(['کتاب با موفقیت ویرایش شد']);
  });

  // handleAdReply returns at once on a refusal, so the server's message in the first case comes
  // from isAccepted.
  it.each([
    [
      "a refusal shows the server's message and stays",
      { isSuccess: false, message: 'عنوان تکراری است' },
      ['عنوان تکراری است'],
    ],
    ['a refusal without a message stays quietly', { isSuccess: false }, []],
    ['no reply (the user was told already)', undefined, []],
  ])('%s', (_name, reply, texts) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    handle(reply, { edited: false });
    // Lets the whole pause pass, so that a page opened late would be noticed.
    vi.advanceTimersByTime(showBookAfterMs);
    expect(sheetTexts()).toEqual(texts);
    expect(navigation.entries()).toHaveLength(1);
  });
});
