import { TextController } from '../../../utils/helper_function';
import { showBottomDialog } from '../../../utils/show_dialog';
import { BusyButton } from '../../widgets/button/busy_button';
import { PriceInputField } from '../../widgets/input/price_input_field';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { offerFrom } from './add_to_basket_flow';

interface OfferSheetProps {
  controller: TextController;
  /** The field was tapped: its keypad is a page, which a sheet would cover. */
  onKeypad: () => void;
  onOffer: (price: number) => void;
}

/** Asks for the buyer's offer; the add button does nothing while the field holds no number. */
export function OfferSheet({ controller, onKeypad, onOffer }: OfferSheetProps) {
  return (
    <div className="offer-sheet" dir="rtl">
      <SvgImageWidget name="help" width={48} />
      <p className="text-headline5">قیمت پیشنهادی خودتون رو برای این کتاب وارد کنید</p>
      <div className="offer-sheet__field" onClickCapture={onKeypad}>
        <PriceInputField controller={controller} />
      </div>
      <BusyButton
        color="var(--app-green)"
        onPressed={() => {
          const offer = offerFrom(controller.text);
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

/**
 * Opens the offer sheet. While the keypad is up the sheet steps aside, and it comes back
 * with the amount once the keypad has given one; leaving the keypad without one leaves the
 * sheet closed, and nothing is added.
 */
export function askForOffer(onOffer: (price: number) => void): void {
  const controller = new TextController();
  let open = false;
  const show = () => {
    open = true;
    void showBottomDialog((close) => (
      <OfferSheet
        controller={controller}
        onKeypad={() => {
          open = false;
          close();
        }}
        onOffer={(offer) => {
          open = false;
          stop();
          close();
          onOffer(offer);
        }}
      />
    ));
  };
  const stop = controller.subscribe(() => {
    if (!open) show();
  });
  show();
}
