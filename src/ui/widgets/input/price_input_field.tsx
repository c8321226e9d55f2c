/*
 * Shows an amount in a read-only input inside a tappable wrapper. A tap reads the controller's
 * text as a number, opens the MoneyInput page with it and waits for the result. A usable number is
 * formatted and stored in the controller, which redraws the field; the component keeps no amount
 * of its own.
 */
import type { TextController } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { openPage } from '../../hooks/named_page';
import '../ionic/ion_input';
import { priceFieldAmount, priceFieldText } from './input_filters';
import { useControllerText } from './use_controller_text';
import './inputs.css';

interface PriceInputFieldProps {
  controller: TextController;
  label?: string;
  highlight?: boolean;
  enabled?: boolean;
}

/** The money field: never typed into; a tap opens the keypad and writes back its amount. */
export function PriceInputField({
  controller,
  label = 'مبلغ',
  highlight = false,
  enabled = true,
}: PriceInputFieldProps) {
  const text = useControllerText(controller);

  const openKeypad = async () => {
    // The keypad is a page of its own chunk, loaded at the first tap.
    const result = await openPage('MoneyInput', { amount: priceFieldAmount(controller.text) });
    // The back key can close the page with true, so the type is checked first; 25000.5 is stored
    // as "25000.50".
    if (typeof result === 'number' && Number.isFinite(result)) controller.setText(priceFieldText(result));
  };

  return (
    <div
      className={`price-input-field${enabled ? '' : ' price-input-field--disabled'}`}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-label={label}
      onClick={() => {
        // aria-disabled does not block clicks on a div, hence the check.
        if (enabled) openKeypad().catch((error: unknown) => logger.error('money keypad', errorText(error)));
      }}
    >
      <ion-input
        class={`app-input${highlight ? ' app-input--highlight' : ''}`}
        value={text}
        label={label}
        label-placement="floating"
        fill="outline"
        readonly
        tabIndex={-1}
      />
    </div>
  );
}
