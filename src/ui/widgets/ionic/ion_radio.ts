// Ionic's radio element, defined on import, with the properties set from React.
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import type { HTMLAttributes } from 'react';

defineCustomElement();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-radio': HTMLAttributes<HTMLElement> & {
        value?: unknown;
        disabled?: boolean;
        labelPlacement?: 'start' | 'end' | 'fixed' | 'stacked';
      };
    }
  }
}
