// The start-up benchmark's baseline: one Ionic page with the app's font and theme, and
// nothing else of the app, built with the app's own build settings.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import 'vazirmatn/Vazirmatn-font-face.css';
import '../../src/theme/global.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <h1 className="baseline-ready">کتابچین</h1>
      </IonContent>
    </IonPage>
  </IonApp>,
);
