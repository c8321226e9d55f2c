// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { getContextMenu } from './get_context_menu';

setupIonicReact({ mode: 'md' });

function renderMenu() {
  const edit = vi.fn();
  const remove = vi.fn();
  render(
    getContextMenu([
      { title: 'ویرایش', trailingIcon: null, onPressed: edit },
      { title: 'حذف', trailingIcon: null, onPressed: remove },
    ]),
  );
  fireEvent.click(screen.getByRole('button', { name: 'گزینه‌ها' }));
  return { edit, remove };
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
    remove.mockImplementation(() => expect(screen.queryByRole('menu')).not.toBeNull());
    fireEvent.click(screen.getByRole('menuitem', { name: 'حذف' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('the back button closes the open menu before anything else', () => {
    renderMenu();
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
});
