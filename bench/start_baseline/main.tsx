// The start-up benchmark's baseline: one Ionic page with the app's font and theme, and
// nothing else of the app, built with the app's own build settings. Without a plan it
// draws at once (the bare page). With a plan in its address's fragment it is the protocol
// floor: it first sends the plan's requests to the server, one after another, as the app
// sends them before its home page, then draws its heading and the banner pictures.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import 'vazirmatn/Vazirmatn-font-face.css';
import '../../src/theme/global.css';
import { picturesOf, readPlan, type PlannedRequest } from './floor_plan';

setupIonicReact({ mode: 'md' });

// Where the floor keeps the pictures of the last banner reply, as the app keeps its rows.
const picturesKey = 'floorPictures';

async function send(base: string, request: PlannedRequest): Promise<unknown> {
  const query = new URLSearchParams(request.query).toString();
  const response = await fetch(`${base}${request.path}${query === '' ? '' : `?${query}`}`, {
    method: request.method,
    headers: request.headers,
    ...(request.method === 'GET' || request.method === 'HEAD' ? {} : { body: request.body }),
  });
  const text = await response.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

async function pictures(): Promise<string[]> {
  const plan = readPlan(location.hash);
  if (plan === undefined) return [];
  for (const request of plan.requests) {
    const reply = await send(plan.base, request);
    if (request.path === 'banner') localStorage.setItem(picturesKey, JSON.stringify(picturesOf(reply)));
  }
  return JSON.parse(localStorage.getItem(picturesKey) ?? '[]') as string[];
}

const shown = await pictures();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <h1 className="baseline-ready">کتابچین</h1>
        {shown.map((path) => (
          <img key={path} src={path} alt="" width={120} height={60} />
        ))}
      </IonContent>
    </IonPage>
  </IonApp>,
);
