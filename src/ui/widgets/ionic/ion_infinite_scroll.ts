// Ionic's infinite-scroll element: it fires "ionInfinite" when its list is scrolled to it.
import type { ClassAttributes, HTMLAttributes } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';

defineCustomElement();

/** The element's own method: lets it fire again. */
export interface IonInfiniteScrollElement extends HTMLElement {
  complete(): Promise<void>;
}

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-infinite-scroll': ClassAttributes<HTMLElement> &
        HTMLAttributes<HTMLElement> & {
          threshold?: string;
          disabled?: boolean;
          position?: 'top' | 'bottom';
          onionInfinite?: (event: CustomEvent<void>) => void;
        };
    }
  }
}
