import type { TextController } from '../../../utils/helper_function';
import '../ionic/ion_input';
import type { IonInputEvent } from '../ionic/ion_input';
import { filteredChange } from './filtered_change';
import { digitsOnly } from './input_filters';
import { useControllerText } from './use_controller_text';
import './inputs.css';

interface PhoneInputFieldProps {
  controller: TextController;
  label?: string;
  hint?: string;
  errorText?: string;
  maxLength: number;
  large?: boolean;
  highlight?: boolean;
  valid?: boolean;
  borderless?: boolean;
}

/** The digits-only field: Persian and Arabic-Indic digits are taken as 0-9, everything else is dropped. */
export function PhoneInputField({
  controller,
  label,
  hint,
  errorText,
  maxLength,
  large = false,
  highlight = false,
  valid = true,
  borderless = false,
}: PhoneInputFieldProps) {
  const text = useControllerText(controller);
  const showError = !valid && errorText !== undefined && errorText !== '';
  const shownLabel = borderless ? undefined : label;
  // A floating label hides the field's text, and with it the hint, until the field is
  // focused; a field with a hint keeps its label raised so that the hint shows while empty.
  const labelPlacement = hint === undefined || hint === '' ? 'floating' : 'stacked';
  const change = (event: IonInputEvent) => {
    controller.setText(filteredChange(event, (typed) => digitsOnly(typed).slice(0, maxLength)));
  };
  const className = [
    'app-input app-input--digits',
    highlight ? 'app-input--highlight' : '',
    large ? 'app-input--large' : '',
    borderless ? 'app-input--borderless' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  return (
    // The error is marked on the wrapper: a changed class on the element itself would wipe
    // the classes Ionic has put there, and with them the outline and the floating label.
    <div className={showError ? 'phone-input-field app-input-field--error' : 'phone-input-field'}>
      <ion-input
        class={className}
        value={text}
        label={shownLabel}
        label-placement={labelPlacement}
        placeholder={hint}
        fill={borderless ? undefined : 'outline'}
        type="tel"
        inputmode="tel"
        maxlength={maxLength}
        onionInput={change}
      />
      {showError && <p className="app-input-error">{errorText}</p>}
    </div>
  );
}
