import { IonContent } from '@ionic/react';
import type { ReactNode, Ref } from 'react';
import './scroll_host.css';

interface ScrollHostProps {
  scrollerRef: Ref<HTMLDivElement>;
  /** The scroller's own class. */
  className: string;
  children: ReactNode;
  /** What stays in place over the scrolled content. */
  fixed?: ReactNode;
}

/**
 * A page's content in a scroller of its own rather than `ion-content`'s, which lies in its
 * shadow root: a virtualised list follows this one. Ionic's end trigger and scroll assist
 * find it by its class.
 */
export function ScrollHost({ scrollerRef, className, children, fixed }: ScrollHostProps) {
  return (
    <IonContent scrollY={false}>
      <div ref={scrollerRef} className={`ion-content-scroll-host scroll-host ${className}`}>
        {children}
      </div>
      {fixed}
    </IonContent>
  );
}
