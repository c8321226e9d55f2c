// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { fakePreferences, preferencesPort, type FakePreferences } from '../../../platform/preferences';
import { customShowCase } from './custom_show_case';
import { startTour } from './start_tour';
import { claimFirstRun } from './tour_key';
import { useShowCaseTour } from './use_show_case_tour';

vi.mock('./start_tour', () => ({ startTour: vi.fn(() => Promise.resolve()) }));

let store: FakePreferences;

beforeEach(() => {
  store = fakePreferences();
  preferencesPort.use(store);
  vi.mocked(startTour).mockClear();
});

afterEach(() => preferencesPort.reset());

describe('claimFirstRun', () => {
  it.each([
    ['never written', undefined, true],
    ['"0"', '0', true],
    ['"null"', 'null', true],
    ['"1"', '1', false],
    ['any other text', 'true', false],
  ])('a key %s is due: %s, and holds "1" afterwards', async (_case, stored, due) => {
    if (stored !== undefined) await store.set('book_view', stored);
    expect(await claimFirstRun('book_view')).toBe(due);
    expect(await store.get('book_view')).toBe('1');
  });

  it('answers only once the "1" has been written', async () => {
    let finishWrite: () => void = () => undefined;
    const set = store.set.bind(store);
    preferencesPort.use({
      get: (key) => store.get(key),
      set: (key, value) => new Promise((resolve) => (finishWrite = () => void set(key, value).then(resolve))),
    });
    let answered = false;
    const claim = claimFirstRun('share_user').then(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    finishWrite();
    await claim;
    expect(await store.get('share_user')).toBe('1');
  });
});

function TourScreen() {
  useShowCaseTour('profile_user_header', ['edit', 'factors', 'books']);
  return customShowCase(<button>ویرایش</button>, 'ویرایش اطلاعات کاربری', 'edit', 'ویرایش', { center: true });
}

describe('useShowCaseTour', () => {
  it('a first visit starts the tour with the targets in order; a second starts nothing; "0" brings it back', async () => {
    const first = render(<TourScreen />);
    await waitFor(() => expect(startTour).toHaveBeenCalledTimes(1));
    expect(startTour).toHaveBeenCalledWith(['edit', 'factors', 'books']);
    first.unmount();

    const second = render(<TourScreen />);
    await waitFor(async () => expect(await store.get('profile_user_header')).toBe('1'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(startTour).toHaveBeenCalledTimes(1);
    second.unmount();

    await store.set('profile_user_header', '0');
    render(<TourScreen />);
    await waitFor(() => expect(startTour).toHaveBeenCalledTimes(2));
  });

  it('marks its target with the card it shows', () => {
    render(<TourScreen />);
    const target = screen.getByText('ویرایش').parentElement!;
    expect(target.dataset).toMatchObject({
      showCase: 'edit',
      showCaseTitle: 'ویرایش',
      showCaseDescription: 'ویرایش اطلاعات کاربری',
      showCaseCenter: 'true',
    });
  });
});
