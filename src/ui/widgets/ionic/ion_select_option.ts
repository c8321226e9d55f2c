// One choice of Ionic's select element.
import type { ClassAttributes, HTMLAttributes } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';

defineCustomElement();

/**
 * The option's value is a string, like the value prop of the select that it is matched against.
 */
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-select-option': ClassAttributes<HTMLElement> & HTMLAttributes<HTMLElement> & { value?: string };
    }
  }
}
