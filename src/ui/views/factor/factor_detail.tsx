/*
 * Draws one order for its buyer or its seller, with a bar holding the single action open to that
 * party. The order's id comes from the route or the prop, and useFactorDetail turns it into the
 * user, the order and the busy state that the page and its bar share. A spinner stands in until
 * both user and order are there. A tap on the bar passes the step chosen by factorAction to
 * useFactorActions, which gets the page's bloc, tracker and balance check. Leaving the page hands
 * the order back to whoever opened it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Reserve, type User } from '../../../database/records';
import type { Loading } from '../../../network/api_base_helper';
import type { BasketBloc } from '../../../bloc/basket_bloc';
import { useNavigation } from '../../hooks/use_navigation';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { useSystemBack } from '../book/use_system_back';
import { appToolbar } from '../../widgets/app_toolbar';
import { PageFooterButton } from '../../widgets/button/page_footer_button';
import { BookLoading } from '../../widgets/small_views';
import { MiniButtonSupport } from '../../widgets/support/support_widget_button';
import { factorAction, partyOf } from './factor_action';
import { FactorBody } from './factor_body';
import type { PaymentType } from './payment_choice';
import { useFactorActions } from './use_factor_actions';
import { useFactorDetail } from './use_factor_detail';
import './factor_pages.css';

const holdHint = 'در صورتی که بسته رو کامل و سالم تحویل گرفتید، دکمه را چند لحظه نگه دارید';

function ActionBar(props: {
  row: Reserve;
  user: User | undefined;
  busy: boolean;
  bloc: BasketBloc;
  track: () => Loading;
  checkBalance: (type: PaymentType, close: () => void) => Promise<void>;
}) {
  const { row, user, busy } = props;
  const action = factorAction(row, partyOf(row, user?.id));
  const { _onItemClicked } = useFactorActions({ ...props, order: row });
  // A running request switches off the hold as well as the tap, since holdToConfirm is also tied
  // to this value.
  const enabled = action.enabled && !busy;
  return (
    <PageFooterButton
      barClassName="factor-page__bar"
      title={action.title}
      busy={busy}
      enabled={enabled}
      color={action.highlighted ? '#448AFF' : 'var(--app-scheme-secondary)'}
      holdToConfirm={action.holdToConfirm && enabled}
      message={holdHint}
      onPressed={() => _onItemClicked(action.step)}
    />
  );
}

/** One order for either of its parties, with the one action its state allows. */
export function FactorDetail({ basket }: { basket?: Reserve }) {
  const navigation = useNavigation();
  // The route's arguments may carry the order under "basket".
  const routed = useRouteArguments();
  const pushed =
    typeof routed === 'object' && routed !== null && 'basket' in routed ? routed.basket : undefined;
  // Only a real Reserve instance is taken from the route. A plain object under "basket" is ignored
  // and the prop is used; with neither, the hook gets an undefined id.
  const given = pushed instanceof Reserve ? pushed : basket;
  const page = useFactorDetail(given?.id);
  const { user, order } = page;
  // The result is undefined when the user leaves before the order has loaded, so the opener has to
  // cope with that.
  const _onBackPressed = () => navigation.pop({ result: order });
  // The system back runs the same handler as the toolbar, so both return the order. It stays above
  // the early return below because React needs the same hooks on every render.
  useSystemBack(_onBackPressed);

  if (user === undefined) {
    return (
      <IonPage className="factor-detail background-page">
        <IonContent>
          <div className="factor-page__loading">
            <BookLoading size={128} />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  // Once linkHandled is set, the body returns to the spinner and the bar goes, even though the
  // order is loaded. Going back still returns that order.
  const shown = page.linkHandled ? undefined : order;
  return (
    <IonPage className="factor-detail background-page">
      {appToolbar({ onBackPressed: _onBackPressed, actionButton: <MiniButtonSupport /> })}
      <IonContent>
        {shown === undefined ? (
          <div className="factor-page__loading">
            <BookLoading size={128} />
          </div>
        ) : (
          <FactorBody order={shown} party={partyOf(shown, user.id)} />
        )}
      </IonContent>
      {shown !== undefined && (
        <ActionBar
          row={shown}
          user={user}
          busy={page.busy}
          bloc={page.bloc}
          track={page.track}
          checkBalance={page.payment._checkBalance}
        />
      )}
    </IonPage>
  );
}
