// Ionic's select element, opened as a popover; its options come from ion_select_option.
import type { ClassAttributes, HTMLAttributes } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';

// Runs on import, so the tag is registered before an importing module draws it.
defineCustomElement();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-select': ClassAttributes<HTMLElement> &
        HTMLAttributes<HTMLElement> & {
          value?: string;
          interface?: 'alert' | 'popover' | 'action-sheet' | 'modal';
          interfaceOptions?: Record<string, unknown>;
          justify?: 'start' | 'end' | 'space-between';
          labelPlacement?: 'start' | 'end' | 'floating' | 'stacked' | 'fixed';
          toggleIcon?: string;
          /**
           * React listens for "ionChange", the name after the leading "on". The detail's value is
           * unknown, so a handler must narrow it before using it as a string.
           */
          onionChange?: (event: CustomEvent<{ value: unknown }>) => void;
        };
    }
  }
}
