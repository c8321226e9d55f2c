import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

// A page opening with its first screen of cards would otherwise draw all of them in one task,
// long enough to hold up the next frame on a slow phone. Each waits its turn instead, first
// come first drawn: a task of its own after the frame draws what waits until its budget is
// spent (at least one), and the next frame shows it.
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

/** How many parts wait for their turn (page tests wait for none). */
export function partsWaiting(): number {
  return waiting.size;
}

/**
 * False on the first draw, true once its turn has come; what goes first gives up its turn.
 * What need not `wait` is drawn at once.
 */
export function useDrawnInTurn(wait = true): boolean {
  const [drawn, setDrawn] = useState(!wait);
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

/** Draws `children` once its turn has come, and nothing before. */
export function InTurn({ children }: { children: ReactNode }): ReactNode {
  return useDrawnInTurn() ? children : null;
}
