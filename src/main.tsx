import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import 'vazirmatn/Vazirmatn-font-face.css';
import './theme/global.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <h1>کتابچین</h1>
      </IonContent>
    </IonPage>
  </IonApp>,
);
