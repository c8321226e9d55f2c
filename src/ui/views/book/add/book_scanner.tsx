/*
 * Runs the camera for as long as the scanner page is mounted and hands the first code to whoever
 * opened the page, as the result of a pop. One effect owns the scanner: it starts it on the view
 * element, and both a read code and the unmount end it through the same function. Starting is
 * asynchronous, so a flag local to the effect settles what happens when the page ends before the
 * camera is ready. A failed start becomes a text on the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useContext, useEffect, useRef, useState } from 'react';
import { barcodeScannerPort, type StopScanning } from '../../../../platform/barcode_scanner';
import { CameraUnavailable } from '../../../../platform/camera_unavailable';
import { errorText, logger } from '../../../../utils/logger';
import { RouteEntryContext } from '../../../hooks/route_entry_context';
import { useNavigation } from '../../../hooks/use_navigation';
import { backBTN } from '../../../widgets/app_toolbar';
import { scannedIsbn } from './isbn_lookup';
import { cutOutSide } from './scanner_cut_out';
import './book_scanner.css';

/** What the scanner says when the camera cannot be used, by why. */
export function cameraProblemText(error: unknown): string {
  // Only a CameraUnavailable with refused set points the user to the settings; other errors get
  // the general text.
  return error instanceof CameraUnavailable && error.refused
    ? 'اجازه استفاده از دوربین داده نشده است. برای اسکن بارکد، دسترسی به دوربین را در تنظیمات فعال کنید.'
    : 'دوربین در دسترس نیست و اسکن بارکد ممکن نیست.';
}

/**
 * The rear camera reading a book's barcode; closes with the first code read, its hyphens
 * gone, or by its back button. A camera that cannot be used is said so on the page.
 */
export function BookScanner() {
  const navigation = useNavigation();
  const entry = useContext(RouteEntryContext);
  const view = useRef<HTMLDivElement>(null);
  const [problem, setProblem] = useState<string | undefined>(undefined);

  // A change of navigation or entry ends the running scan and starts a new one with fresh flags.
  useEffect(() => {
    const element = view.current;
    if (element === null) return undefined;
    let done = false;
    let stop: StopScanning | undefined;
    // Can run twice, after a code and again on unmount, so the stop function may be called twice.
    // Before the start has resolved, stop is undefined and only the flag is set.
    const finish = () => {
      done = true;
      void stop?.().catch((error: unknown) => logger.error('scanner did not stop', errorText(error)));
    };
    const onCode = (code: string) => {
      // The scanner may deliver more codes before it has stopped; without this a second pop would
      // follow.
      if (done) return;
      finish();
      // Pops only while this page is the current entry, since otherwise the pop would hit another
      // page.
      if (navigation.current()?.id === entry?.id) navigation.pop({ result: scannedIsbn(code) });
    };
    barcodeScannerPort
      .get()
      .start(element, onCode)
      .then((stopScanning) => {
        stop = stopScanning;
        // The page ended while the camera was still starting; finish had nothing to stop then, so
        // it is called again now.
        if (done) finish();
      })
      .catch((error: unknown) => {
        logger.info('scanner did not start', errorText(error));
        // After the end there is no page left to show the problem on, so it is only logged.
        if (!done) setProblem(cameraProblemText(error));
      });
    return finish;
  }, [navigation, entry]);

  // Measured at render; the effect does not follow later changes of the window size.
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
        {problem !== undefined && (
          <p className="text-headline5 book-scanner__problem" role="alert" dir="rtl">
            {problem}
          </p>
        )}
        <div className="book-scanner__close">{backBTN({})}</div>
      </IonContent>
    </IonPage>
  );
}
