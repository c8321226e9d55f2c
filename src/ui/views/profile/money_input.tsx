/*
 * Shows a keypad page that builds an amount as text and hands it back as a number when it closes.
 * The text is the page's one piece of state; each key press or long press passes it to the
 * functions of money_keypad, which return the next text or say that the page should close or show
 * a message. The page itself holds no rules about digits or limits, so those are changed in
 * money_keypad.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { backspaceOutline, checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { useNavigation } from '../../hooks/use_navigation';
import { appToolbar } from '../../widgets/app_toolbar';
import { useLongPress } from '../../widgets/use_long_press';
import {
  backspaceKey,
  clearKey,
  keypadRows,
  longPressKey,
  okKey,
  pressKey,
  startingText,
} from './money_keypad';
import './money_input.css';

/**
 * Backspace and ok are drawn as icons with a spoken label; the other keys show their own text, and
 * the blank key shows nothing.
 */
function KeyLabel({ label }: { label: string }) {
  if (label === backspaceKey) return <IonIcon icon={backspaceOutline} aria-label="پاک کردن" />;
  if (label === okKey) return <IonIcon icon={checkmark} aria-label="تایید" />;
  return <>{label}</>;
}

function Key({
  label,
  onPress,
  onLongPress,
}: {
  label: string;
  onPress: () => void;
  onLongPress: () => void;
}) {
  // The long-press handler comes first and the tap handler second. Both are functions without
  // arguments, so swapping them would still compile and make a tap clear the text.
  const handlers = useLongPress(onLongPress, onPress);
  // Each value begins with a space because it is appended directly to the money-key class name
  // below.
  const kind =
    label === okKey
      ? ' money-key--ok'
      : label === clearKey || label === backspaceKey
        ? ' money-key--edit'
        : '';
  return (
    <button type="button" className={`money-key${kind}`} data-key={label} {...handlers}>
      <KeyLabel label={label} />
    </button>
  );
}

/** The full-page keypad for an amount in Toman; it closes with the amount as a number. */
export function MoneyInput({ amount }: { amount?: number | undefined }) {
  const navigation = useNavigation();
  // The amount is read on the first render only; a later change of the prop doesn't replace what
  // the user has typed.
  const [text, setText] = useState(() => startingText(amount));

  // Carries out what pressKey decided. A message leaves the text as it was, so '500' and ok shows
  // the error with 500 still on the display, while a close result pops the page with the amount.
  const press = (key: string) => {
    const result = pressKey(text, key);
    if (result.kind === 'text') setText(result.text);
    else if (result.kind === 'message') showErrorDialog(result.message);
    else navigation.pop({ result: result.amount });
  };

  return (
    <IonPage className="money-input">
      {appToolbar()}
      <IonContent scrollY={false}>
        <div className="money-input__body" dir="ltr">
          <div className="money-input__display">
            <p className="money-input__amount" data-testid="money-amount">
              {text}
            </p>
            <p className="money-input__unit">تومان</p>
          </div>
          <div className="money-input__pad">
            {keypadRows.map((row) => (
              <div className="money-input__row" key={row.join(',')}>
                {row.map((key) => (
                  <Key
                    key={key === '' ? 'blank' : key}
                    label={key}
                    onPress={() => press(key)}
                    onLongPress={() => setText(longPressKey(text, key))}
                  />
                ))}
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
