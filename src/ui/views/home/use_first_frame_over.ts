import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../../utils/after_next_frame';

/**
 * False while the page draws its first frame, true from the task after it: what lies below or
 * beside the first screen waits for it, so that the first frame holds only what it shows.
 */
export function useFirstFrameOver(): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    let shown = true;
    afterNextFrame(() => {
      if (shown) setOver(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  return over;
}
