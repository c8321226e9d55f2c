/*
 * Shows how a gateway payment ended. The order comes from the prop or the route, useFactorResult
 * works out the outcome from it, and the page draws a spinner, a success or a failure. Both the
 * system back and the bar at the bottom lead to the home page instead of the page before.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Reserve } from '../../../database/records';
import { useNavigation } from '../../hooks/use_navigation';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { BackHomeBar } from '../../widgets/button/back_home_bar';
import { animationPath } from '../../widgets/icon_paths';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { BookLoading } from '../../widgets/small_views';
import { useSystemBack } from '../book/use_system_back';
import { useFactorResult } from './use_factor_result';
import '../../widgets/frame.css';
import './factor_pages.css';

/** The end of a payment through the gateway: paid or not, then back to the home page. */
export function FactorResult({ order }: { order?: Reserve }) {
  const navigation = useNavigation();
  const routed = useRouteArguments();
  // The prop wins over the route. A route argument that is not a Reserve is dropped, and the hook
  // then runs with undefined.
  const paidOrder = order ?? (routed instanceof Reserve ? routed : undefined);
  const { busy, outcome } = useFactorResult(paidOrder);
  const _onBackPressed = () => void navigation.navigateWithoutBack('home_screen');
  useSystemBack(_onBackPressed);

  // The spinner also covers a waiting outcome after the request has finished. The home bar depends
  // on busy alone, so the user can already leave in that state.
  const loading = busy || outcome === 'waiting';
  // Anything settled other than 'paid' is drawn as a failure.
  const paid = outcome === 'paid';
  return (
    <IonPage className="factor-result background-page">
      <IonContent>
        {loading ? (
          <div className="factor-page__loading">
            <BookLoading size={128} />
          </div>
        ) : (
          <div className="factor-result__body">
            <LottieAnimation
              className="factor-result__animation"
              path={animationPath(paid ? 'done' : 'failure')}
            />
            <p className="text-headline6">{paid ? 'فاکتور پرداخت شد' : 'پرداخت موفق آمیز نبود !'}</p>
            {paid && (
              <p className="text-headline5">
                {
                  'ما به فروشنده اطلاع میدیم که کتاب(ها) رو برای شما ارسال کنه\n\nاگه تا ۴۸ ساعت رسید پستی دریافت نکردین با پشتیبانی تماس بگیرین'
                }
              </p>
            )}
          </div>
        )}
      </IonContent>
      {!busy && <BackHomeBar onTap={_onBackPressed} />}
    </IonPage>
  );
}
