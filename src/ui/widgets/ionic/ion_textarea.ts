// Ionic's multi-line input as a custom element, typed for the props the kit sets.
import type { HTMLAttributes } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';

defineCustomElement();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-textarea': HTMLAttributes<HTMLElement> & {
        class?: string;
        value?: string;
        label?: string;
        'label-placement'?: 'floating' | 'stacked' | 'fixed' | 'start' | 'end';
        fill?: 'outline' | 'solid';
        rows?: number;
        placeholder?: string;
        enterkeyhint?: 'enter' | 'send';
        'auto-grow'?: boolean;
        onionInput?: (event: CustomEvent<{ value?: string | null }>) => void;
      };
    }
  }
}
