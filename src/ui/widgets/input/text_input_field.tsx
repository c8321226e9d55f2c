/*
 * Draws a labelled Ionic input, or a textarea for multiline, bound to a controller. Each change
 * runs through one handler that may filter the text, stores it in the controller and then tells
 * the page. The error appears only when the page passes valid as false together with a non-empty
 * errorText.
 */
import type { TextController } from '../../../utils/helper_function';
import '../ionic/ion_input';
import '../ionic/ion_textarea';
import type { IonInputEvent } from '../ionic/ion_input';
import { filteredChange } from './filtered_change';
import { latinOnly as keepLatin } from './input_filters';
import { useControllerText } from './use_controller_text';
import './inputs.css';

interface TextInputFieldProps {
  controller: TextController;
  label: string;
  errorText?: string;
  highlight?: boolean;
  multiline?: boolean;
  latinOnly?: boolean;
  valid?: boolean;
  /**
   * Gets the text after filtering, when the controller already holds it.
   */
  onChanged?: (text: string) => void;
}

/**
 * Joins only the classes that apply; the empty strings of the others are filtered out, so no stray
 * spaces remain.
 */
function fieldClass({
  highlight,
  latin,
  error,
}: {
  highlight: boolean;
  latin: boolean;
  error: boolean;
}): string {
  return [
    'app-input',
    highlight ? 'app-input--highlight' : '',
    latin ? 'app-input--latin' : '',
    error ? 'app-input--error' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
}

/** The labelled, outlined text field of the forms; the page decides when its error shows. */
export function TextInputField({
  controller,
  label,
  errorText,
  highlight = false,
  multiline = false,
  latinOnly = false,
  valid = true,
  onChanged,
}: TextInputFieldProps) {
  const text = useControllerText(controller);
  const showError = !valid && errorText !== undefined && errorText !== '';
  const change = (event: IonInputEvent) => {
    // The Latin branch also rewrites the element when characters were dropped: "ali2020" becomes
    // "ali22" in both the field and the controller. The other branch only turns a missing value
    // into empty text.
    const next = latinOnly ? filteredChange(event, keepLatin) : (event.detail.value ?? '');
    controller.setText(next);
    onChanged?.(next);
  };
  const className = fieldClass({ highlight, latin: latinOnly, error: showError });
  return (
    <div className="text-input-field">
      {multiline ? (
        <ion-textarea
          class={className}
          value={text}
          label={label}
          label-placement="floating"
          fill="outline"
          rows={2}
          auto-grow
          onionInput={change}
        />
      ) : (
        <ion-input
          class={className}
          value={text}
          label={label}
          label-placement="floating"
          fill="outline"
          enterkeyhint="done"
          onionInput={change}
        />
      )}
      {showError && <p className="app-input-error">{errorText}</p>}
    </div>
  );
}
