// The list element, drawn as `<ion-list>`.
import type { HTMLAttributes } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';

defineCustomElement();

/**
 * Merges the tag into React's own JSX types, so it can be written without a wrapper component.
 */
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-list': HTMLAttributes<HTMLElement> & { lines?: 'full' | 'inset' | 'none'; inset?: boolean };
    }
  }
}
