// Ionic's radio group element, defined on import, with the properties and event set from React.
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import type { HTMLAttributes } from 'react';

defineCustomElement();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-radio-group': HTMLAttributes<HTMLElement> & {
        value?: unknown;
        allowEmptySelection?: boolean;
        onionChange?: (event: CustomEvent<{ value: unknown }>) => void;
      };
    }
  }
}
