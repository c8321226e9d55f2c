import { useEffect, useState } from 'react';
import { keyboardPort } from '../../platform/keyboard';

/** The soft keyboard's height, 0 while it is hidden: the spacer under a page's input bar. */
export function useKeyboard(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboardPort.get().onHeight(setHeight), []);
  return height;
}

/**
 * Whether the soft keyboard has just been hidden: false until it has been shown and
 * hidden again, false again while it is shown.
 */
export function useKeyboardHidden(): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let shown = false;
    return keyboardPort.get().onHeight((height) => {
      if (height > 0 === shown) return;
      shown = height > 0;
      setHidden(!shown);
    });
  }, []);
  return hidden;
}
