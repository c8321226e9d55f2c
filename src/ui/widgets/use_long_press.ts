import { useEffect, useRef, type MouseEvent } from 'react';

const longPressMs = 500;

/**
 * Pointer handlers that tell a long press from a tap: holding `longPressMs` calls
 * `onLongPress` and swallows the click that ends the press; a shorter press is a tap.
 * The context menu's request stands for a long press too: the context-menu key or
 * Shift+F10 on the focused control, or a screen reader's long press, which sends it in
 * place of a held touch. A held touch that brings both calls `onLongPress` once.
 */
export function useLongPress(onLongPress: () => void, onTap: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const release = () => {
    pressed.current = false;
    cancel();
  };
  useEffect(() => cancel, []);
  const fire = () => {
    cancel();
    fired.current = true;
    onLongPress();
  };
  return {
    'aria-keyshortcuts': 'Shift+F10',
    onPointerDown: () => {
      pressed.current = true;
      fired.current = false;
      cancel();
      timer.current = setTimeout(fire, longPressMs);
    },
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      if (!pressed.current) onLongPress();
      else if (!fired.current) fire();
    },
    onClick: () => {
      if (fired.current) fired.current = false;
      else onTap();
    },
  };
}
