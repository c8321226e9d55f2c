/*
 * Shows a single picture that can be zoomed and panned, whether its address loads directly or has
 * to be fetched with headers first. The hook turns the address into pending, ready or failed, and
 * the image element is mounted only once a source is ready. From then on the element's own load
 * and error events drive a second state. The page picks the spinner, the picture or the error icon
 * from the two together, and draws the close button in every case.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { errorText, logger } from '../../../utils/logger';
import { useNavigation } from '../../hooks/use_navigation';
import { BookLoading, circleLoading } from '../../widgets/small_views';
import { pictureSource, wantsRequestHeaders } from './photo_headers';
import './photo_view.css';

/**
 * Tracks only how far finding a source has got: 'ready' means the image element has something to
 * load, which can still fail there.
 */
type Picture = { kind: 'pending' } | { kind: 'ready'; src: string } | { kind: 'failed' };

/** The picture's address for the image element; a protected one is read with the request headers first. */
function usePicture(address: string | undefined): Picture {
  const [picture, setPicture] = useState<Picture>({ kind: 'pending' });
  // Worked out while rendering, not stored, so a missing or empty address shows the error on the
  // first draw, without a pending phase.
  const absent = address === undefined || address === '';
  useEffect(() => {
    if (address === undefined || address === '') return;
    let shown = true;
    let objectUrl: string | undefined;
    pictureSource(address)
      .then((src) => {
        // A plain address comes back unchanged; a different string is an object address created
        // for this run, which the cleanup has to revoke to release the picture's bytes.
        if (src !== address) objectUrl = src;
        if (shown) setPicture({ kind: 'ready', src });
      })
      .catch((error: unknown) => {
        logger.error('picture not read', errorText(error));
        if (shown) setPicture({ kind: 'failed' });
      });
    return () => {
      shown = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);
  return absent ? { kind: 'failed' } : picture;
}

function ErrorView() {
  return (
    <div className="photo-view__centre" role="img" aria-label="error">
      <IonIcon icon={imageOutline} className="photo-view__error" />
    </div>
  );
}

/**
 * One picture full screen on black, to zoom and pan. Its close button is the way out where
 * there is no system back (iOS, the browser); the system back closes it too.
 */
export function PhotoView({ address }: { address: string | undefined }) {
  const navigation = useNavigation();
  const picture = usePicture(address);
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Only chooses what is shown while pending: a protected picture waits on a request and gets the
  // large loader, while a plain address resolves without one, so nothing is drawn.
  const protectedPicture = address !== undefined && wantsRequestHeaders(address);
  return (
    <IonPage className="photo-view">
      <IonContent className="photo-view__content" scrollY={false}>
        {picture.kind === 'failed' || shown === 'failed' ? (
          <ErrorView />
        ) : picture.kind === 'pending' ? (
          protectedPicture ? (
            <div className="photo-view__centre">
              <BookLoading size={128} />
            </div>
          ) : null
        ) : (
          <TransformWrapper minScale={0.05} maxScale={100} centerOnInit limitToBounds={false}>
            <TransformComponent wrapperClass="photo-view__wrapper" contentClass="photo-view__stage">
              <img
                className="photo-view__picture"
                src={picture.src}
                alt=""
                data-testid="photo-view-picture"
                onLoad={() => setShown('loaded')}
                onError={() => setShown('failed')}
              />
            </TransformComponent>
          </TransformWrapper>
        )}
        {picture.kind === 'ready' && shown === 'loading' ? (
          <div className="photo-view__centre">{circleLoading()}</div>
        ) : null}
        <button
          type="button"
          className="photo-view__close"
          aria-label="بستن"
          onClick={() => navigation.pop()}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </IonContent>
    </IonPage>
  );
}
