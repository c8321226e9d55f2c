// Ionic's modal element, defined on import, with the properties and event set from React.
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { HTMLAttributes } from 'react';

defineCustomElement();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': HTMLAttributes<HTMLElement> & {
        isOpen?: boolean;
        breakpoints?: number[];
        initialBreakpoint?: number;
        handle?: boolean;
        canDismiss?: boolean | ((data: unknown, role?: string) => Promise<boolean>);
        'data-sheet-kind'?: string;
        onionModalDidDismiss?: (event: Event) => void;
        onionModalDidPresent?: (event: Event) => void;
      };
    }
  }
}
