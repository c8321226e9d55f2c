import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../utils/after_next_frame';

/**
 * False while the component draws its first frame, true from the task after it: what a first
 * frame need not show (what lies beside or below the first screen, the set-up of a widget's
 * machinery) waits for it, so that the frame holds only what it shows.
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
