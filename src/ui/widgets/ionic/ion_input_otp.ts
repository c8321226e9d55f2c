// Ionic's one-time-code boxes as a custom element; every box is marked for the platform's
// one-time-code autofill.
import type { HTMLAttributes } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-input-otp.js';

defineCustomElement();

/** The event Ionic sends on every change of the code. */
export type IonInputOtpEvent = CustomEvent<{ value?: string | null }>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-input-otp': HTMLAttributes<HTMLElement> & {
        class?: string;
        value?: string;
        length?: number;
        type?: 'text' | 'number';
        inputmode?: 'numeric' | 'text' | 'tel';
        fill?: 'outline' | 'solid';
        shape?: 'round' | 'rectangular' | 'soft';
        size?: 'small' | 'medium' | 'large';
        disabled?: boolean;
        onionInput?: (event: IonInputOtpEvent) => void;
      };
    }
  }
}
