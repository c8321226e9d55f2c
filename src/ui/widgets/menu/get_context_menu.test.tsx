// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { menuKeyTarget } from './custom_focused_menu';
import { getContextMenu, openCardMenu } from './get_context_menu';

// These tests drive the card's context menu as a user would, by tap, key and back button, and
// check what opens, which action runs and where the focus ends up. A small card with two spied
// actions is drawn for each menu test, and most of them start with the menu already open. The key
// arithmetic is tested apart, without drawing anything.
setupIonicReact({ mode: 'md' });

/**
 * The outer element carries `openCardMenu` as a real card does, so the context-menu key can be
 * tried on the card as well as on its button.
 */
function renderCard() {
  const edit = vi.fn();
  const remove = vi.fn();
  render(
    <div role="button" tabIndex={0} aria-label="کارت" onContextMenu={openCardMenu}>
      {getContextMenu([
        { title: 'ویرایش', trailingIcon: null, onPressed: edit },
        { title: 'حذف', trailingIcon: null, onPressed: remove },
      ])}
    </div>,
  );
  return { edit, remove, anchor: screen.getByRole('button', { name: 'گزینه‌ها' }) };
}

function renderMenu() {
  const card = renderCard();
  fireEvent.click(card.anchor);
  return card;
}

describe('getContextMenu', () => {
  it('opens the items in their order over a blurred backdrop', () => {
    renderMenu();
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['ویرایش', 'حذف']);
    expect(screen.getByTestId('focused-menu-backdrop').style.backdropFilter).toBe('blur(6px)');
  });

  it('a tap on the backdrop closes the menu and calls no action', () => {
    const { edit, remove } = renderMenu();
    fireEvent.click(screen.getByTestId('focused-menu-backdrop'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(edit).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('a tap on an item closes the menu first and then runs that item alone', () => {
    const { edit, remove } = renderMenu();
    // React batches state changes made in a click handler. The close is requested before the
    // action runs but not yet drawn, so the menu is still found here and is gone once the click
    // has ended.
    remove.mockImplementation(() => expect(screen.queryByRole('menu')).not.toBeNull());
    fireEvent.click(screen.getByRole('menuitem', { name: 'حذف' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('the back button closes the open menu before anything else', () => {
    renderMenu();
    // Plays Ionic's part: the event hands out a `register` function, and what the menu registers
    // is collected to check its priority and to run it by hand.
    const handlers: { priority: number; handler: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    expect(handlers.map(({ priority }) => priority)).toEqual([150]);
    act(() => handlers[0].handler());
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['the three-dot button', 'گزینه‌ها'],
    ['the card holding it', 'کارت'],
  ])('the context-menu key on %s opens the menu with the focus on its first item', (_case, name) => {
    const { anchor } = renderCard();
    // `fireEvent` returns false when the event's default was prevented, which here means the
    // browser's own menu stays away.
    expect(fireEvent.contextMenu(screen.getByRole('button', { name }))).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'ویرایش' }));
    expect(anchor.getAttribute('aria-expanded')).toBe('true');
  });

  it('the arrows walk the items and Enter runs the focused one', () => {
    const { edit, remove } = renderMenu();
    const menu = screen.getByRole('menu');
    // The focus starts on item 0, so one step gives (0 + 1) % 2 = 1, the second item.
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'حذف' }));
    // jsdom does not turn Enter into a click on the focused button, so the click is sent directly.
    fireEvent.click(document.activeElement!);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
  });

  it.each(['Escape', 'Tab'])('%s closes the menu and gives the focus back to its button', (key) => {
    const { edit, remove, anchor } = renderMenu();
    fireEvent.keyDown(screen.getByRole('menu'), { key });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(anchor);
    expect(anchor.getAttribute('aria-expanded')).toBe('false');
    expect([edit, remove].map((action) => action.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('menuKeyTarget', () => {
  // A focused index of -1 means no item has the focus. Down then gives (-1 + 1) % 3 = 0; Up counts
  // from 0 instead, giving (0 - 1 + 3) % 3 = 2.
  it.each<[string, number, number | undefined]>([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 0, 2],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['ArrowDown', -1, 0],
    ['ArrowUp', -1, 2],
    ['a', 1, undefined],
  ])('%s from item %i of three goes to %s', (key, focused, target) => {
    expect(menuKeyTarget(key, focused, 3)).toBe(target);
  });
});
