// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sheets } from '../../../utils/sheet_store';
import { BusyButton } from './busy_button';

const hint = 'در صورتی که بسته رو کامل و سالم تحویل گرفتید، دکمه را چند لحظه نگه دارید';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  sheets.clear();
});

const ring = () => document.querySelector('.busy-button__ring')!;
const progress = () => Number(ring().getAttribute('data-progress'));
const shownHints = () => sheets.current().filter((entry) => entry.texts.includes(hint));

function holdButton(enabled = true) {
  const onPressed = vi.fn();
  render(
    <BusyButton title="تحویل گرفتم" holdToConfirm message={hint} enabled={enabled} onPressed={onPressed} />,
  );
  return { onPressed, button: screen.getByRole('button') };
}

describe('BusyButton taps', () => {
  it.each([
    ['enabled', true, 1, 0],
    ['disabled', false, 0, 1],
  ])('%s without hold', (_case, enabled, pressed, disabledTaps) => {
    const onPressed = vi.fn();
    const onTapDisabled = vi.fn();
    render(<BusyButton title="ثبت" enabled={enabled} onPressed={onPressed} onTapDisabled={onTapDisabled} />);
    fireEvent.click(screen.getByRole('button'));
    expect([onPressed.mock.calls.length, onTapDisabled.mock.calls.length]).toEqual([pressed, disabledTaps]);
  });

  it('acts once for two taps in one frame, and again once that tap is over', async () => {
    const onPressed = vi.fn();
    render(<BusyButton title="ثبت" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("holds through an action's promise until it settles", async () => {
    const onPressed = vi.fn(() => new Promise((done) => setTimeout(done, 300)));
    render(<BusyButton title="ثبت" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    await act(() => vi.advanceTimersByTimeAsync(299));
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(2));
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('shows only the spinner while busy', () => {
    render(<BusyButton title="ثبت" busy enabled={false} onPressed={vi.fn()} />);
    expect(screen.queryByText('ثبت')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('BusyButton press and hold', () => {
  it('released at 0.5 s runs back to empty, does not act and shows its hint', () => {
    const { onPressed, button } = holdButton();
    fireEvent.pointerDown(button);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(progress()).toBeGreaterThan(0.4);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(progress()).toBe(0);
    expect(onPressed).not.toHaveBeenCalled();
    expect(shownHints()).toHaveLength(1);
  });

  it('acts once at the end of a full second, finger still down, and stays full', () => {
    const { onPressed, button } = holdButton();
    fireEvent.pointerDown(button);
    act(() => {
      vi.advanceTimersByTime(990);
    });
    expect(onPressed).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(40);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(progress()).toBe(1);
  });

  it('goes on filling when the press is cancelled', () => {
    const { onPressed, button } = holdButton();
    fireEvent.pointerDown(button);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.pointerCancel(button);
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('disabled: fills its ring but never acts, and a tap shows nothing', () => {
    const { onPressed, button } = holdButton(false);
    fireEvent.pointerDown(button);
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    expect(progress()).toBe(1);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(shownHints()).toHaveLength(0);
  });
});
