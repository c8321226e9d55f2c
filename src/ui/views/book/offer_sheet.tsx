import { IonIcon } from '@ionic/react';
import { addCircle, helpCircle } from 'ionicons/icons';
import { useState } from 'react';
import { offerFrom } from './add_to_basket_flow';
import { BusyButton } from './book_page_kit';

/** Asks for the buyer's offer; the add button does nothing while the field holds no number. */
export function OfferSheet({ onOffer }: { onOffer: (price: number) => void }) {
  const [text, setText] = useState('');
  return (
    <div className="offer-sheet" dir="rtl">
      <IonIcon icon={helpCircle} className="offer-sheet__icon" />
      <p className="text-headline5">قیمت پیشنهادی خودتون رو برای این کتاب وارد کنید</p>
      <input
        className="offer-sheet__field"
        inputMode="numeric"
        aria-label="قیمت"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <BusyButton
        colour="var(--app-green)"
        onClick={() => {
          const offer = offerFrom(text);
          if (offer !== undefined) onOffer(offer);
        }}
      >
        <span className="basket-bar__action">
          <IonIcon icon={addCircle} />
          <span className="text-headline6">افزودن به سبد خرید</span>
        </span>
      </BusyButton>
    </div>
  );
}
