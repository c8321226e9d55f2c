// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { Loading } from '../network/api_base_helper';
import { sheets } from './sheet_store';
import { showBottomDialog, showInfoDialog, showQuestionDialog } from './show_dialog';

// The sheet store outlives a test, and some cases swap in fake timers. Clearing also frees the
// name "payment", since a name counts as up only while its sheet is in the store.
afterEach(() => {
  sheets.clear();
  vi.useRealTimers();
});

/**
 * Stands in for the sheet host: draws the newest entry once, with a close bound to its id. Nothing
 * redraws on store changes, so tests read the store to see a sheet go.
 */
function renderTopSheet() {
  const entries = sheets.current();
  const top = entries[entries.length - 1];
  return render(<>{top.render?.(() => sheets.close(top.id))}</>);
}

describe('info and bottom frames', () => {
  it.each([
    ['showInfoDialog with autoClose', () => showInfoDialog('✅ درخواست شما ثبت شد', { autoClose: true }), 0],
    ['showInfoDialog without autoClose', () => showInfoDialog('تغییرات'), 1],
    ['showBottomDialog', () => showBottomDialog('روش پرداخت'), 1],
  ])('%s: sheets left after 2 s', async (_name, show, left) => {
    // Must precede `show()`, which is where the closing timer is set.
    vi.useFakeTimers();
    await show();
    expect(sheets.current()).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    expect(sheets.current()).toHaveLength(left);
  });

  it('an auto-closing info sheet the user closed early closes nothing later', async () => {
    vi.useFakeTimers();
    await showInfoDialog('✅ گزارش شما ثبت شد', { autoClose: true });
    sheets.close(sheets.current()[0].id);
    await showBottomDialog('other');
    // The first sheet's timer still fires here, but it closes by id, so the other sheet stays.
    vi.advanceTimersByTime(2000);
    expect(sheets.current()).toHaveLength(1);
  });

  it('opens one sheet of a name while it is up, and another once it is gone', async () => {
    await showBottomDialog('روش پرداخت', { name: 'payment' });
    await showBottomDialog('روش پرداخت', { name: 'payment' });
    await showBottomDialog('unnamed');
    await showBottomDialog('unnamed');
    // One "payment" plus two unnamed sheets; without a name nothing is deduplicated.
    expect(sheets.current()).toHaveLength(3);
    sheets.close(sheets.current()[0].id);
    await showBottomDialog('روش پرداخت', { name: 'payment' });
    expect(sheets.current()).toHaveLength(3);
  });

  it('hands content built from a function the close of its own sheet', async () => {
    await showBottomDialog('below');
    await showBottomDialog((close) => <button onClick={close}>بستن</button>);
    renderTopSheet();
    act(() => screen.getByText('بستن').click());
    expect(sheets.current()).toHaveLength(1);
  });
});

describe('showQuestionDialog', () => {
  it('stays busy while the owner request runs, then frees both buttons', async () => {
    // Replaced when "آره" is tapped, as the sheet passes a fresh callback from `track()` to
    // `onSubmit`.
    let loadingBox: Loading = () => undefined;
    await showQuestionDialog((box) => {
      loadingBox = box;
    });
    renderTopSheet();
    expect(screen.getByText('از حذف این آدرس اطمینان دارید ؟')).toBeInTheDocument();
    // Queried anew on each call so the attributes are current; index 0 is the refusal, 1 the
    // confirmation.
    const buttons = () => [...document.querySelectorAll<HTMLElement>('.busy-button-plain')];
    const disabled = () => buttons().map((button) => button.getAttribute('aria-disabled') === 'true');
    act(() => buttons()[1].click());

    // Called with no argument it marks the sheet busy; `status: false` below ends that.
    act(() => loadingBox());
    expect(disabled()).toEqual([true, true]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => loadingBox({ status: false }));
    expect(disabled()).toEqual([false, false]);
    expect(screen.getByText('آره')).toBeInTheDocument();
  });

  it('the refusal button closes the sheet without calling onSubmit', async () => {
    const onSubmit = vi.fn();
    await showQuestionDialog(onSubmit);
    renderTopSheet();
    // The first match is the refusal button, whose press handler is `close` itself.
    act(() => document.querySelector<HTMLElement>('.busy-button-plain')!.click());
    expect(sheets.current()).toEqual([]);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
