// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { InTurn, useDrawnInTurn } from './use_drawn_in_turn';

let clock = 0;

function Row({ name, wait = true }: { name: string; wait?: boolean }) {
  const drawn = useDrawnInTurn(wait);
  // Drawing a row takes 5 ms: a turn of 8 ms draws two rows.
  useLayoutEffect(() => {
    if (drawn) clock += 5;
  }, [drawn]);
  return <p data-drawn={drawn}>{name}</p>;
}

const drawn = () =>
  [...document.querySelectorAll('p')]
    .filter((row) => row.dataset.drawn === 'true')
    .map((row) => row.textContent);

/** Runs the next turn: the task after the current one, or after the next frame once rows were left over. */
async function nextTurn(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersToNextTimerAsync();
  });
}

describe('useDrawnInTurn', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(async () => {
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws rows first come first drawn, as many per turn as its budget holds and at least one', async () => {
    render(
      <>
        {['a', 'b', 'c', 'd', 'e'].map((name) => (
          <Row key={name} name={name} />
        ))}
      </>,
    );
    expect(drawn()).toEqual([]);
    await nextTurn();
    expect(drawn()).toEqual(['a', 'b']);
    await nextTurn(); // the frame
    await nextTurn();
    expect(drawn()).toEqual(['a', 'b', 'c', 'd']);
    await nextTurn();
    await nextTurn();
    expect(drawn()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws at once what need not wait, and takes no turn for it', async () => {
    render(
      <>
        <Row key="a" name="a" />
        <Row key="b" name="b" wait={false} />
        <Row key="c" name="c" />
      </>,
    );
    expect(drawn()).toEqual(['b']);
    await nextTurn();
    expect(drawn()).toEqual(['a', 'b', 'c']);
  });

  it('lets a row that goes before its turn give the turn up to the next', async () => {
    const { rerender } = render(
      <>
        <Row key="a" name="a" />
        <Row key="b" name="b" />
        <Row key="c" name="c" />
      </>,
    );
    rerender(
      <>
        <Row key="b" name="b" />
        <Row key="c" name="c" />
      </>,
    );
    await nextTurn();
    expect(drawn()).toEqual(['b', 'c']);
  });

  it('draws what it holds only in its turn, after the rows that asked before it', async () => {
    render(
      <>
        <Row key="a" name="a" />
        <Row key="b" name="b" />
        <InTurn>
          <p data-drawn="true">held</p>
        </InTurn>
      </>,
    );
    expect(drawn()).toEqual([]);
    await nextTurn();
    expect(drawn()).toEqual(['a', 'b']);
    await nextTurn();
    await nextTurn();
    expect(drawn()).toEqual(['a', 'b', 'held']);
  });
});
