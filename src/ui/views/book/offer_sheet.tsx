import { useState } from 'react';
import { TextController } from '../../../utils/helper_function';
import { BusyButton } from '../../widgets/button/busy_button';
import { PriceInputField } from '../../widgets/input/price_input_field';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { offerFrom } from './add_to_basket_flow';

/** Asks for the buyer's offer; the add button does nothing while the field holds no number. */
export function OfferSheet({ onOffer }: { onOffer: (price: number) => void }) {
  const [price] = useState(() => new TextController());
  return (
    <div className="offer-sheet" dir="rtl">
      <SvgImageWidget name="help" width={48} />
      <p className="text-headline5">قیمت پیشنهادی خودتون رو برای این کتاب وارد کنید</p>
      <PriceInputField controller={price} />
      <BusyButton
        color="var(--app-green)"
        onPressed={() => {
          const offer = offerFrom(price.text);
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
