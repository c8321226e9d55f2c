// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { showRatingDialog } from './rating_sheet';
import { sheets } from './sheet_store';

// The sheet store is shared by the whole module, and renderSheet takes the first entry, so a sheet
// left open would be shown in the next case.
afterEach(() => sheets.clear());

/**
 * Renders the oldest open sheet with a close callback bound to its id. The result does not follow
 * the store, so closing is checked through sheets.current().
 */
function renderSheet() {
  const [entry] = sheets.current();
  return render(<>{entry.render?.(() => sheets.close(entry.id))}</>);
}

describe('rating sheet', () => {
  it('shows its two texts and two choices', () => {
    showRatingDialog({ rate: () => Promise.resolve(), later: () => Promise.resolve() });
    renderSheet();
    expect(screen.getByText('نظر شما برای ما خیلی با ارزشه ⭐️')).toBeInTheDocument();
    expect(screen.getByText('منتظر انتقادات و پیشنهادات ارزشمند شما هستیم 🙏🏻')).toBeInTheDocument();
    expect(
      [...document.querySelectorAll('.rating-sheet-button')].map((button) => button.textContent),
    ).toEqual(['ثبت نظر', 'بعدا نظر میدم']);
  });

  it.each([
    ['ثبت نظر', 'rate'],
    ['بعدا نظر میدم', 'later'],
  ] as const)('"%s" waits for its %s action, then closes the sheet', async (label, chosen) => {
    // The Promise constructor runs its callback at once, so this placeholder is replaced before
    // anyone can call it.
    let finish: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const ran: string[] = [];
    const action = (name: string) => () => {
      ran.push(name);
      return pending;
    };
    showRatingDialog({ rate: action('rate'), later: action('later') });
    renderSheet();
    act(() => screen.getByText(label).click());
    expect(ran).toEqual([chosen]);
    // The action's promise is still pending here, so the sheet must stay open.
    expect(sheets.current()).toHaveLength(1);
    // Awaiting inside act lets the button's finally block close the sheet before the last check.
    await act(async () => {
      finish();
      await pending;
    });
    expect(sheets.current()).toHaveLength(0);
  });
});
