// The list row element, drawn as `<ion-item>`.
import type { HTMLAttributes } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';

// Registers the tag as a side effect of the import, so a module drawing the row has to import this
// one.
defineCustomElement();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-item': HTMLAttributes<HTMLElement> & {
        button?: boolean;
        detail?: boolean;
        lines?: 'full' | 'inset' | 'none';
        disabled?: boolean;
      };
    }
  }
}
