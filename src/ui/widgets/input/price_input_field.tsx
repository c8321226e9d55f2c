import type { TextController } from '../../../utils/helper_function';
import { PhoneInputField } from './phone_input_field';

interface PriceInputFieldProps {
  controller: TextController;
  label: string;
  enabled?: boolean;
  highlight?: boolean;
}

/** A money field of the forms. */
export function PriceInputField({
  controller,
  label,
  enabled = true,
  highlight = false,
}: PriceInputFieldProps) {
  return (
    <div aria-disabled={!enabled} style={enabled ? undefined : { opacity: 0.4, pointerEvents: 'none' }}>
      <PhoneInputField controller={controller} label={label} maxLength={12} highlight={highlight} />
    </div>
  );
}
