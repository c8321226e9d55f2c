// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { Virtualizer, type CustomContainerComponent } from 'virtua';
import { stubResizeObserver } from '../../test/page_test_setup';
import { VirtualRowsContainer } from './virtual_rows_container';

stubResizeObserver();

function List({ container }: { container: CustomContainerComponent | 'div' }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller" style={{ height: 200, overflowY: 'auto' }}>
      <Virtualizer as={container} scrollRef={scroller} itemSize={50} data={[...Array(40).keys()]}>
        {(row) => <div key={row}>{`row ${row}`}</div>}
      </Virtualizer>
    </div>
  );
}

/** The pointer-events of the rows' container while the list is scrolled. */
async function pointerEventsWhileScrolling(container: CustomContainerComponent | 'div') {
  const view = render(<List container={container} />);
  const scroller = view.getByTestId('scroller');
  await act(async () => {
    scroller.scrollTop = 300;
    fireEvent.scroll(scroller);
    await Promise.resolve();
  });
  const rows = scroller.firstElementChild as HTMLElement;
  expect(rows.textContent).toContain('row 6');
  return { pointerEvents: rows.style.pointerEvents, height: rows.style.height };
}

describe('the rows container of a virtualised list', () => {
  it.each([
    ["the list's own", 'div' as const, 'none'],
    ['VirtualRowsContainer', VirtualRowsContainer, ''],
  ])(
    '%s keeps the list measure and turns pointer events to %j while scrolling',
    async (_name, container, expected) => {
      const { pointerEvents, height } = await pointerEventsWhileScrolling(container);
      expect(pointerEvents).toBe(expected);
      expect(height).toBe('2000px');
    },
  );
});
