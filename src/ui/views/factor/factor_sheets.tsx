// The order page's two sheets: the seller's accept or reject, and the buyer's payment choice.
import type { Reserve, User } from '../../../database/records';
import type { Loading } from '../../../network/api_base_helper';
import { moneyFormatter } from '../../../utils/money_format';
import { useBusy } from '../../hooks/use_busy';
import { BusyButton } from '../../widgets/button/busy_button';
import { textWithContent } from '../../widgets/text_with_content';
import { basketPriceText } from './order_status';
import type { PaymentType } from './payment_choice';

/** Each button spins on its own request; both wait while either runs. */
export function AcceptRejectSheet({
  onChange,
}: {
  /**
   * The second argument is the tapped button's own tracker, through which the handler reports
   * progress, so the spinner appears on the button that was used.
   */
  onChange: (accept: boolean, loading: Loading) => Promise<void>;
}) {
  // Two separate trackers, since a shared one would make both buttons spin for a single request.
  const accept = useBusy();
  const reject = useBusy();
  // While an accept runs, accept.busy is true and idle is false: both buttons are disabled but
  // only the accept one spins. This keeps the seller from sending accept and reject together.
  const idle = !accept.busy && !reject.busy;
  return (
    <div className="factor-sheet">
      <p className="text-headline5 factor-sheet__text">
        اگه تمام کتاب های فاکتور رو دارین و با قیمت های پیشنهادی اونها موافقت دارین، روی دکمه تایید فاکتور
        کلیک کنید تا لینک پرداخت رو برای خریدار ارسال کنیم
      </p>
      <div className="factor-sheet__buttons">
        <BusyButton
          title="رد فاکتور"
          color="#FF5252"
          busy={reject.busy}
          enabled={idle}
          onPressed={() => onChange(false, reject.track())}
        />
        <BusyButton
          title="تایید فاکتور"
          color="#4CAF50"
          busy={accept.busy}
          enabled={idle}
          onPressed={() => onChange(true, accept.track())}
        />
      </div>
    </div>
  );
}

/** The wallet, with the user's balance, or the gateway directly. */
export function PaymentSheet({
  order,
  user,
  onChoose,
}: {
  /**
   * Used only for the price in the title, where a total of 0 reads as "توافقی" instead of an
   * amount.
   */
  order: Reserve;
  /**
   * May be undefined. The balance then goes to the formatter as the text 'null', the same form
   * basketPriceText uses for a missing total, which reads as zero Toman.
   */
  user: User | undefined;
  /**
   * The sheet only reports the choice and compares nothing itself. 'CHARGE' does not always mean a
   * top-up: paymentStep pays straight from the wallet when the balance covers the total, and
   * charges only the gap when it does not.
   */
  onChoose: (type: PaymentType) => Promise<void>;
}) {
  return (
    <div className="factor-sheet">
      <div className="factor-sheet__title">
        <span className="text-headline6">انتخاب روش پرداخت</span>
        {textWithContent(basketPriceText(order), { title: 'قیمت فاکتور' })}
      </div>
      <BusyButton
        color="#40C4FF"
        onPressed={() => onChoose('CHARGE')}
        child={
          <span className="factor-sheet__choice">
            <span className="text-button">کیف پول</span>
            {textWithContent(moneyFormatter(String(user?.balance ?? null)), { title: 'اعتبار' })}
          </span>
        }
      />
      <BusyButton
        color="#4CAF50"
        onPressed={() => onChoose('PURCHASE')}
        child={
          <span className="factor-sheet__choice">
            <span className="text-button">پرداخت مستقیم</span>
            <span className="text-headline5">درگاه بانکی</span>
          </span>
        }
      />
    </div>
  );
}
