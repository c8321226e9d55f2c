import type { IonInfiniteScrollElement } from './ionic/ion_infinite_scroll';
import './ionic/ion_infinite_scroll';
import './list_end_trigger.css';

/**
 * Calls `onEnd` each time its list is scrolled to the very end; the caller's flags decide
 * whether a page is asked for, so the element is made ready again at once.
 */
export function ListEndTrigger({ onEnd }: { onEnd: () => void }) {
  return (
    <ion-infinite-scroll
      className="list-end-trigger"
      threshold="0px"
      onionInfinite={(event) => {
        onEnd();
        void (event.target as IonInfiniteScrollElement).complete();
      }}
    />
  );
}
