// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLongPress } from './use_long_press';

function Held({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  return (
    <button type="button" {...useLongPress(onLongPress, onTap)}>
      حذف
    </button>
  );
}

type Step = 'down' | 'up' | 'click' | 'contextmenu' | 'wait';

function run(steps: Step[]) {
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  render(<Held onLongPress={onLongPress} onTap={onTap} />);
  const button = screen.getByRole('button', { name: 'حذف' });
  for (const step of steps) {
    if (step === 'wait') act(() => void vi.advanceTimersByTime(600));
    else if (step === 'down') fireEvent.pointerDown(button);
    else if (step === 'up') fireEvent.pointerUp(button);
    else if (step === 'click') fireEvent.click(button);
    else expect(fireEvent.contextMenu(button)).toBe(false);
  }
  return { longPresses: onLongPress.mock.calls.length, taps: onTap.mock.calls.length };
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], { longPresses: number; taps: number }]>([
    ['a short press is a tap', ['down', 'up', 'click'], { longPresses: 0, taps: 1 }],
    [
      'a held press is a long press, and its closing click no tap',
      ['down', 'wait', 'up', 'click'],
      { longPresses: 1, taps: 0 },
    ],
    [
      'the context-menu key on the focused control is a long press',
      ['contextmenu'],
      { longPresses: 1, taps: 0 },
    ],
    [
      'a tap after the context-menu key is still a tap',
      ['contextmenu', 'click'],
      { longPresses: 1, taps: 1 },
    ],
    [
      'a held touch whose context menu comes first counts once',
      ['down', 'contextmenu', 'wait', 'up', 'click'],
      { longPresses: 1, taps: 0 },
    ],
    [
      'a held touch whose context menu comes last counts once',
      ['down', 'wait', 'contextmenu', 'up', 'click'],
      { longPresses: 1, taps: 0 },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('names the key that stands for the long press', () => {
    run([]);
    expect(screen.getByRole('button', { name: 'حذف' }).getAttribute('aria-keyshortcuts')).toBe('Shift+F10');
  });
});
