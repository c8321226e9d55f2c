// The properties and event of Ionic's modal element that the sheet host sets from React.
import type { HTMLAttributes } from 'react';

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': HTMLAttributes<HTMLElement> & {
        isOpen?: boolean;
        breakpoints?: number[];
        initialBreakpoint?: number;
        handle?: boolean;
        canDismiss?: boolean | ((data: unknown, role?: string) => Promise<boolean>);
        'data-sheet-kind'?: string;
        onionModalDidDismiss?: (event: Event) => void;
        onionModalDidPresent?: (event: Event) => void;
      };
    }
  }
}
