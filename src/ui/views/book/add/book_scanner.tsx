import { IonContent, IonPage } from '@ionic/react';
import { useContext, useEffect, useRef } from 'react';
import { barcodeScannerPort, type StopScanning } from '../../../../platform/barcode_scanner';
import { errorText, logger } from '../../../../utils/logger';
import { RouteEntryContext } from '../../../hooks/route_entry_context';
import { useNavigation } from '../../../hooks/use_navigation';
import { scannedIsbn } from './isbn_lookup';
import { cutOutSide } from './scanner_cut_out';
import './book_scanner.css';

/** The rear camera reading a book's barcode; closes with the first code read, its hyphens gone. */
export function BookScanner() {
  const navigation = useNavigation();
  const entry = useContext(RouteEntryContext);
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = view.current;
    if (element === null) return undefined;
    let done = false;
    let stop: StopScanning | undefined;
    const finish = () => {
      done = true;
      void stop?.().catch((error: unknown) => logger.error('scanner did not stop', errorText(error)));
    };
    const onCode = (code: string) => {
      if (done) return;
      finish();
      if (navigation.current()?.id === entry?.id) navigation.pop({ result: scannedIsbn(code) });
    };
    barcodeScannerPort
      .get()
      .start(element, onCode)
      .then((stopScanning) => {
        stop = stopScanning;
        if (done) finish();
      })
      .catch((error: unknown) => logger.error('scanner did not start', errorText(error)));
    return finish;
  }, [navigation, entry]);

  const side = cutOutSide(window.innerWidth, window.innerHeight);
  return (
    <IonPage className="book-scanner" style={{ '--cut-out-side': `${side}px` }}>
      <IonContent fullscreen scrollY={false}>
        <div ref={view} className="book-scanner__view" data-testid="scanner-view" />
        <div
          className="book-scanner__cut-out"
          style={{ width: side, height: side }}
          data-testid="scanner-cut-out"
        />
        <img
          className="book-scanner__example"
          src={`${import.meta.env.BASE_URL}assets/images/isbn_ex.png`}
          alt=""
        />
      </IonContent>
    </IonPage>
  );
}
