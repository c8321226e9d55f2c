import { useState } from 'react';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { offerFrom } from './add_to_basket_flow';
import { BusyButton } from '../../widgets/button/busy_button';

/** Asks for the buyer's offer; the add button does nothing while the field holds no number. */
export function OfferSheet({ onOffer }: { onOffer: (price: number) => void }) {
  const [text, setText] = useState('');
  return (
    <div className="offer-sheet" dir="rtl">
      <SvgImageWidget name="help" width={48} />
      <p className="text-headline5">قیمت پیشنهادی خودتون رو برای این کتاب وارد کنید</p>
      <input
        className="offer-sheet__field"
        inputMode="numeric"
        aria-label="قیمت"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <BusyButton
        color="var(--app-green)"
        onPressed={() => {
          const offer = offerFrom(text);
          if (offer !== undefined) onOffer(offer);
        }}
        child={
          <span className="basket-bar__action">
            <SvgImageWidget name="add_circle" width={24} />
            <span className="text-headline6">افزودن به سبد خرید</span>
          </span>
        }
      />
    </div>
  );
}
