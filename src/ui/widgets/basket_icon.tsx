import { useMemo } from 'react';
import { App } from '../../app';
import { booksHelper } from '../../database/dao_access';
import type { Book } from '../../database/records';
import { useNavigation } from '../hooks/use_navigation';
import { useObservable } from '../hooks/use_observable';
import { boxDecorationDarkGrey } from '../shared/shared_styles';
import { SvgImageWidget } from './svg_image_widget';
import './basket_icon.css';

interface BasketIconProps {
  showLabel?: boolean;
  boxed?: boolean;
}

/** The basket shortcut with its live count; absent, and no query opened, while the shop is off. */
export function BasketIcon(props: BasketIconProps) {
  if (App.shoppingEnable !== true) return null;
  return <BasketShortcut {...props} />;
}

function BasketShortcut({ showLabel = false, boxed = false }: BasketIconProps) {
  const navigation = useNavigation();
  const basket = useObservable(
    useMemo(() => booksHelper.allBasket(), []),
    [] as Book[],
  );
  const count = basket.length;
  const className = ['basket-icon', boxed ? `basket-icon--boxed ${boxDecorationDarkGrey}` : '']
    .filter((name) => name !== '')
    .join(' ');
  return (
    <button
      type="button"
      className={className}
      aria-label="سبد خرید"
      onClick={() => void navigation.navigateTo('basketList')}
    >
      {showLabel && <span className="text-headline5 basket-icon__label">سبد خرید</span>}
      {count === 0 ? (
        <span className={`basket-icon__empty${showLabel ? ' basket-icon__empty--after-label' : ''}`}>
          <SvgImageWidget name="shopping_cart" width={24} />
        </span>
      ) : (
        <span className={`basket-icon__counted${boxed ? ' basket-icon__counted--boxed' : ''}`}>
          <SvgImageWidget name="shopping_cart" width={24} />
          <span
            className="basket-icon__badge"
            style={{ width: showLabel || boxed ? 18 : 22, height: showLabel || boxed ? 18 : 22 }}
            data-testid="basket-count"
          >
            <SvgImageWidget name="circle_accent" width={showLabel || boxed ? 18 : 22} lightOnly />
            <span className="basket-icon__count">{count}</span>
          </span>
        </span>
      )}
    </button>
  );
}
