/*
 * Confirms a sent order with an animation and two lines of text. The toolbar's back button, the
 * system's back and the bar at the bottom all share one handler.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useNavigation } from '../../hooks/use_navigation';
import { appToolbar } from '../../widgets/app_toolbar';
import { BackHomeBar } from '../../widgets/button/back_home_bar';
import { animationPath } from '../../widgets/icon_paths';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { useSystemBack } from '../book/use_system_back';
import './basket_pages.css';

/** The order went to the seller; every way back leads to the home page. */
export function BasketSubmitted() {
  const navigation = useNavigation();
  // Replaces the pages instead of going back one, so the user does not return to the basket whose
  // order has just been sent.
  const home = () => void navigation.navigateWithoutBack('home_screen');
  useSystemBack(home);
  return (
    <IonPage className="basket-submitted background-page">
      {appToolbar({ onBackPressed: home })}
      <IonContent>
        <div className="basket-pages__centre">
          <LottieAnimation className="basket-submitted__animation" path={animationPath('done')} />
          <p className="text-headline6">درخواست شما ثبت شد 🎉</p>
          <p className="text-headline5">پیش فاکتور شما برای فروشنده ارسال شد.</p>
        </div>
      </IonContent>
      <BackHomeBar onTap={home} />
    </IonPage>
  );
}
