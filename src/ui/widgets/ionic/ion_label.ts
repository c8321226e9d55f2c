// The label element of a list row, drawn as `<ion-label>`.
import type { HTMLAttributes } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';

defineCustomElement();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-label': HTMLAttributes<HTMLElement>;
    }
  }
}
