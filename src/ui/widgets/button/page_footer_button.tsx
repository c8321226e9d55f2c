import { IonFooter } from '@ionic/react';
import { BusyButton, type BusyButtonProps } from './busy_button';
import './buttons.css';

export interface PageFooterButtonProps extends BusyButtonProps {
  /** The footer's own class: a page's background behind the bar. */
  footerClassName?: string;
  /** The bar's own class: a page's padding around the button, or the button's size. */
  barClassName?: string;
}

/** A page's main action at its foot: one wide busy button, in the page's action colour unless given. */
export function PageFooterButton({
  footerClassName,
  barClassName,
  color = 'var(--app-scheme-secondary)',
  ...button
}: PageFooterButtonProps) {
  return (
    <IonFooter className={`ion-no-border${footerClassName === undefined ? '' : ` ${footerClassName}`}`}>
      <div className={`page-footer-button${barClassName === undefined ? '' : ` ${barClassName}`}`}>
        <BusyButton color={color} {...button} />
      </div>
    </IonFooter>
  );
}
