import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import './network_picture.css';

/**
 * A picture from the network in a box of the caller's class: a small spinner while it
 * loads, an error icon when it cannot be loaded or there is no address.
 */
export function NetworkPicture({
  path,
  className,
  tag,
}: {
  path: string | undefined;
  className: string;
  /** Marks the picture as the same one across pages (a card's and its page's). */
  tag?: number;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    path === undefined ? 'failed' : 'loading',
  );
  return (
    <span className={`network-picture ${className}`} data-picture-tag={tag}>
      {state === 'failed' ? <IonIcon icon={alertCircleOutline} aria-hidden="true" /> : null}
      {state === 'loading' ? <IonSpinner name="circular" aria-label="در حال بارگذاری" /> : null}
      {path === undefined || state === 'failed' ? null : (
        <img
          src={path}
          alt=""
          loading="lazy"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
