// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from '../../app';
import { booksHelper, notificationHelper } from '../../database/dao_access';
import { Book } from '../../database/records';
import { fakeKeyboard, keyboardPort } from '../../platform/keyboard';
import { answerSignedIn, recordingNavigation, withTheme } from '../../test/kit';
import { offlinePageTestSetup } from '../../test/page_test_setup';
import { sheets } from '../../utils/sheet_store';
import { useKeyboard } from '../hooks/use_keyboard';
import { BasketIcon } from './basket_icon';
import { BottomNavigation } from './bottom_navigation';
import { signInFirstText, messengersOnlyText, supportPage } from './support/support_page';
import { SupportWidgetButton } from './support/support_widget_button';
import { notificationRow } from '../../test/notification_rows';

// These tests run the shop's small widgets against fakes. Each test sets the shared state it needs
// (the shop switch, the sign-in answer, the keyboard port), draws the widget inside the theme
// where it needs one, then acts on it through a click or a change to the stored rows. The outcome
// is read either from the screen or from the recorded navigation calls. The shop switch and the
// keyboard port outlive a single test, so both are put back after each one.
offlinePageTestSetup();
afterEach(() => {
  // A `true` left over from a basket test would break the first half of the bottom bar's shop
  // test, which sets nothing and counts on the switch being unset.
  App.shoppingEnable = undefined;
  keyboardPort.reset();
});

const book = (id: number) => new Book({ id, title: `کتاب ${id}` });

describe('BasketIcon', () => {
  // An unset switch counts as off: only an explicit `true` in these tests brings the icon out.
  it.each([
    ['never set', undefined],
    ['off', false],
  ])('draws nothing while the shop switch is %s', (_case, shop) => {
    App.shoppingEnable = shop;
    const { container } = render(withTheme(<BasketIcon showLabel boxed />));
    expect(container).toBeEmptyDOMElement();
  });

  it('counts the basket live: one row shows 1, removing it goes back to the empty look', async () => {
    App.shoppingEnable = true;
    recordingNavigation();
    render(withTheme(<BasketIcon showLabel boxed />));
    expect(screen.getByText('سبد خرید')).toBeInTheDocument();
    // An empty basket has no badge at all, not one reading 0.
    expect(screen.queryByTestId('basket-count')).toBeNull();
    act(() => booksHelper.addToBasket(book(1)));
    expect(await screen.findByTestId('basket-count')).toHaveTextContent('1');
    // The same call with `inBasket: false` takes book 1 out again, so the count falls from 1 to
    // none and the badge must leave the document.
    act(() => booksHelper.addToBasket(book(1), { inBasket: false }));
    await waitFor(() => expect(screen.queryByTestId('basket-count')).toBeNull());
  });

  it('opens the basket page without asking for sign-in', () => {
    App.shoppingEnable = true;
    const navigation = recordingNavigation();
    render(withTheme(<BasketIcon />));
    fireEvent.click(screen.getByRole('button', { name: 'سبد خرید' }));
    // Checked right after the click with no waiting, so a sign-in question that had to be answered
    // first would fail here.
    expect(navigation.navigateTo).toHaveBeenCalledWith('basketList');
  });
});

describe('BottomNavigation', () => {
  // Profile and post lead to `authentication` when signed out; settings opens its own page even
  // then.
  it.each([
    ['profile, signed in', 'حساب کاربری', true, 'user_profile'],
    ['profile, signed out', 'حساب کاربری', false, 'authentication'],
    ['post, signed in', 'ثبت آگهی', true, 'add_book_first_page'],
    ['post, signed out', 'ثبت آگهی', false, 'authentication'],
    ['settings, signed out', 'تنظیمات', false, 'setting'],
  ])('%s opens %s and refreshes the home page when it returns', async (_case, control, signedIn, route) => {
    answerSignedIn(signedIn);
    const navigation = recordingNavigation();
    const onReturn = vi.fn();
    render(withTheme(<BottomNavigation onReturn={onReturn} />));
    fireEvent.click(screen.getByRole('button', { name: control }));
    await waitFor(() => expect(navigation.navigateTo).toHaveBeenCalledWith(route));
    // Opening the page must not refresh the home page by itself. Only once `returnFrom` ends the
    // visit may `onReturn` run, and then exactly once.
    expect(onReturn).not.toHaveBeenCalled();
    navigation.returnFrom(true);
    await waitFor(() => expect(onReturn).toHaveBeenCalledTimes(1));
  });

  it('asks the sign-in state at the tap, not when drawn', async () => {
    answerSignedIn(false);
    const navigation = recordingNavigation();
    render(withTheme(<BottomNavigation />));
    // The answer changes between the drawing and the tap. A button that kept the first answer
    // would open `authentication` instead.
    answerSignedIn(true);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت آگهی' }));
    await waitFor(() => expect(navigation.navigateTo).toHaveBeenCalledWith('add_book_first_page'));
  });

  it('hides the basket while the shop is off and shows it when on', () => {
    recordingNavigation();
    const { unmount } = render(withTheme(<BottomNavigation />));
    expect(screen.queryByRole('button', { name: 'سبد خرید' })).toBeNull();
    // The first bar is removed before the switch is turned on, so the basket button found below
    // can only belong to the bar drawn afterwards.
    unmount();
    App.shoppingEnable = true;
    render(withTheme(<BottomNavigation />));
    expect(screen.getByRole('button', { name: 'سبد خرید' })).toBeInTheDocument();
  });
});

describe('supportPage', () => {
  // A row has either a route or a dialog text, never both. `otherOption` outweighs the sign-in
  // state: both messengers-only rows expect the same text and no navigation.
  it.each([
    ['signed in', true, false, 'support', undefined],
    ['signed out', false, false, undefined, signInFirstText],
    ['signed in, messengers only', true, true, undefined, messengersOnlyText],
    ['signed out, messengers only', false, true, undefined, messengersOnlyText],
  ])('%s', async (_case, signedIn, otherOption, route, dialogText) => {
    answerSignedIn(signedIn);
    const navigation = recordingNavigation();
    await supportPage({ otherOption });
    if (route !== undefined) {
      expect(navigation.navigateTo).toHaveBeenCalledWith(route);
      // A signed-in user goes straight to the page, with no dialog left waiting in the store.
      expect(sheets.current()).toHaveLength(0);
      return;
    }
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    // `supportPage` draws nothing itself here: it leaves an entry in the sheet store, so the test
    // renders that entry's content by hand, with a callback that does nothing.
    const [entry] = sheets.current();
    render(withTheme(<>{entry.render?.(() => undefined)}</>));
    // A plain text match looks only at an element's own text nodes and would miss a sentence split
    // over child elements. Comparing `textContent` covers that, and asking for a `P` keeps
    // enclosing elements with the same text from matching too.
    expect(
      screen.getByText((_, node) => node?.textContent === dialogText && node.tagName === 'P'),
    ).toBeInTheDocument();
    expect(screen.getByText('واتساپ')).toBeInTheDocument();
    expect(screen.getByText('تلگرام')).toBeInTheDocument();
    // The sign-in entry is offered exactly when the dialog is not the messengers-only one:
    // `otherOption` false expects it present, true expects it absent.
    expect(screen.queryByText('ورود به حساب کاربری') !== null).toBe(!otherOption);
  });
});

describe('SupportWidgetButton', () => {
  // Builds a row that counts by default. `fields` is spread last, so a test can override the type
  // as well as the flags.
  const ticket = (notifyId: number, fields: { view?: boolean; deleted?: boolean; type?: string } = {}) =>
    notificationRow({ notifyId, type: 'NEW_TICKET_MESSAGE', ...fields });

  it('counts unseen support replies, leaving out deleted, seen and other rows', async () => {
    recordingNavigation();
    render(withTheme(<SupportWidgetButton />));
    expect(screen.getByText('پشتیبانی')).toBeInTheDocument();
    expect(screen.queryByTestId('unread-tickets')).toBeNull();
    // Six rows go in and three count: 101 to 103. Each of the others fails for one reason alone:
    // 104 is deleted, 105 is seen and 106 has another type.
    act(() => {
      for (const id of [101, 102, 103]) notificationHelper.add(ticket(id));
      notificationHelper.add(ticket(104, { deleted: true }));
      notificationHelper.add(ticket(105, { view: true }));
      notificationHelper.add(ticket(106, { type: 'NEW_MESSAGE' }));
    });
    expect(await screen.findByTestId('unread-tickets')).toHaveTextContent('( 3 پیام جدید )');
    // After this call no row counts as unread, and the badge disappears instead of showing a zero.
    act(() => notificationHelper.updateTickets());
    await waitFor(() => expect(screen.queryByTestId('unread-tickets')).toBeNull());
  });
});

describe('useKeyboard', () => {
  // A hook needs a component to run in. The height it returns goes into the style as a number,
  // which reads back in pixels: 280 becomes `280px`.
  function Spacer() {
    return <div data-testid="spacer" style={{ height: useKeyboard() }} />;
  }

  it('follows the keyboard height and goes back to 0 when it hides', () => {
    const keyboard = fakeKeyboard();
    // The fake goes in before the render, so the hook meets it from its first run.
    keyboardPort.use(keyboard);
    render(<Spacer />);
    const spacer = screen.getByTestId('spacer');
    expect(spacer.style.height).toBe('0px');
    act(() => keyboard.show(280));
    expect(spacer.style.height).toBe('280px');
    // Hiding is played as a height of 0.
    act(() => keyboard.show(0));
    expect(spacer.style.height).toBe('0px');
  });
});
