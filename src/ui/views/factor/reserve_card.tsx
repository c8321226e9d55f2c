import type { Reserve } from '../../../database/records';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';
import { BusyButton } from '../../widgets/button/busy_button';
import '../../widgets/card/cards.css';
import { textWithContent } from '../../widgets/text_with_content';
import { openFactorDetail } from './open_factor_detail';
import { basketPriceText, getStatusFactor } from './order_status';

/** One order of the order list; the card and its button open the order. */
export function ReserveCard({ reserve }: { reserve: Reserve }) {
  const _onItemClicked = async () => void (await openFactorDetail(reserve));
  return (
    <div
      role="button"
      tabIndex={0}
      className={`reserve-card ${boxDecorationDarkGrey}`}
      onClick={() => void _onItemClicked()}
    >
      <div className="reserve-card__row">
        <span className="text-headline6">{`فاکتور شماره ${reserve.id}`}</span>
        {textWithContent(basketPriceText(reserve), { title: 'قیمت فاکتور' })}
      </div>
      <div className="reserve-card__row">
        <span className="text-headline5">
          {'وضعیت : '}
          {getStatusFactor(reserve)}
        </span>
        {/* The button's tap is the card's own: it must not reach the card a second time. */}
        <span onClick={(event) => event.stopPropagation()}>
          <BusyButton
            title="جزییات فاکتور"
            small
            color="var(--app-scheme-secondary)"
            onPressed={() => void _onItemClicked()}
          />
        </span>
      </div>
    </div>
  );
}
