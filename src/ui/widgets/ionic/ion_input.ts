// Ionic's one-line input as a custom element, typed for the props the kit sets.
import type { HTMLAttributes } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

defineCustomElement();

/** The event Ionic sends on every change of the text. */
export type IonInputEvent = CustomEvent<{ value?: string | null }>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-input': HTMLAttributes<HTMLElement> & {
        class?: string;
        value?: string;
        label?: string | undefined;
        'label-placement'?: 'floating' | 'stacked' | 'fixed' | 'start' | 'end';
        fill?: 'outline' | 'solid' | undefined;
        placeholder?: string | undefined;
        maxlength?: number;
        inputmode?: 'text' | 'tel' | 'numeric' | 'decimal' | 'search' | 'none';
        type?: 'text' | 'tel' | 'search' | 'number';
        enterkeyhint?: 'done' | 'enter' | 'go' | 'next' | 'search' | 'send';
        readonly?: boolean;
        disabled?: boolean;
        onionInput?: (event: IonInputEvent) => void;
      };
    }
  }
}
