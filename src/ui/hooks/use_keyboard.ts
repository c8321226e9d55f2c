import { useEffect, useState } from 'react';
import { keyboardPort } from '../../platform/keyboard';

/** The soft keyboard's height, 0 while it is hidden: the spacer under a page's input bar. */
export function useKeyboard(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboardPort.get().onHeight(setHeight), []);
  return height;
}
