// Ionic's on/off switch as a custom element, typed for the props the kit sets.
import type { HTMLAttributes } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';

defineCustomElement();

/** The event Ionic sends when the user flips the switch. */
export type IonToggleEvent = CustomEvent<{ checked: boolean }>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-toggle': HTMLAttributes<HTMLElement> & {
        class?: string;
        checked?: boolean;
        disabled?: boolean;
        onionChange?: (event: IonToggleEvent) => void;
      };
    }
  }
}
