import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { chatbubblesOutline } from 'ionicons/icons';
import { sheets } from './sheet_store';
import './rating_sheet.css';

export interface RatingActions {
  /** The user will rate the app now. */
  rate: () => Promise<void>;
  /** The user will rate it some other time. */
  later: () => Promise<void>;
}

/** A sheet button that shows a spinner until its action is done, then closes the sheet. */
function SheetAction({
  label,
  fill,
  action,
  close,
}: {
  label: string;
  fill: 'solid' | 'clear';
  action: () => Promise<void>;
  close: () => void;
}) {
  const [busy, setBusy] = useState(false);
  const run = async () => {
    setBusy(true);
    try {
      await action();
    } finally {
      close();
    }
  };
  return (
    // A plain button: Ionic's button element would be the start-up bundle's only use of it.
    <button
      type="button"
      className={`text-button rating-sheet-button rating-sheet-button--${fill}`}
      disabled={busy}
      onClick={() => void run()}
    >
      {busy ? <IonSpinner name="crescent" /> : label}
    </button>
  );
}

function RatingSheet({ actions, close }: { actions: RatingActions; close: () => void }) {
  return (
    <div className="rating-sheet" dir="rtl">
      <IonIcon icon={chatbubblesOutline} className="rating-sheet-picture" aria-hidden="true" />
      <p className="text-bodyText1">نظر شما برای ما خیلی با ارزشه ⭐️</p>
      <p className="text-headline6 rating-sheet-hint">منتظر انتقادات و پیشنهادات ارزشمند شما هستیم 🙏🏻</p>
      <div className="rating-sheet-buttons">
        <SheetAction label="ثبت نظر" fill="solid" action={actions.rate} close={close} />
        <SheetAction label="بعدا نظر میدم" fill="clear" action={actions.later} close={close} />
      </div>
    </div>
  );
}

/** The sheet that asks the user to rate the app in the store. */
export function showRatingDialog(actions: RatingActions): void {
  sheets.open({
    kind: 'custom',
    frame: 'bottom',
    iconName: 'feedback',
    texts: [],
    render: (close) => <RatingSheet actions={actions} close={close} />,
  });
}
