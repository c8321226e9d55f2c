import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

// A list jumped or flung to new rows would otherwise draw all of their cards in one task,
// long enough to hold up the next frame on a slow phone. Each row waits its turn instead,
// first come first drawn: a task of its own after the frame draws rows until its budget is
// spent (at least one, so a long fling still fills in), and the next frame shows them.
// The budget counts laying the drawn rows out too, which costs a card more than drawing it:
// the turn lays them out itself, leaving the frame no more than their paint.
const turnBudgetMs = 8;
const waiting = new Set<() => void>();
let turnAsked = false;

function drawInTurn(): void {
  const started = performance.now();
  for (const draw of waiting) {
    waiting.delete(draw);
    flushSync(draw);
    document.body.getBoundingClientRect();
    if (performance.now() - started >= turnBudgetMs) break;
  }
  turnAsked = false;
  if (waiting.size > 0) askTurn(() => requestAnimationFrame(() => setTimeout(drawInTurn)));
}

function askTurn(ask: () => void = () => setTimeout(drawInTurn)): void {
  if (turnAsked) return;
  turnAsked = true;
  ask();
}

/** False on the first draw, true once the row's turn has come; a row that goes first gives up its turn. */
export function useDrawnInTurn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const draw = () => setDrawn(true);
    waiting.add(draw);
    askTurn();
    return () => {
      waiting.delete(draw);
      // With no row left waiting, the next row asks afresh, even if a turn asked for
      // earlier never comes (timers dropped between tests).
      if (waiting.size === 0) turnAsked = false;
    };
  }, [drawn]);
  return drawn;
}
