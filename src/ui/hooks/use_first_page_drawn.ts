import { useEffect } from 'react';
import { afterNextFrame } from '../../utils/after_next_frame';
import { firstPageDrawn } from '../../utils/first_page_frame';

/** For the pages a start-up ends on: lets the work held back for the first page go, once this one has drawn. */
export function useFirstPageDrawn(): void {
  useEffect(() => afterNextFrame(firstPageDrawn), []);
}
