import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { config } from '../../../config';
import { apiBaseUrl } from '../../../network/api_base_url';
import './category_image.css';

type FallbackId = keyof typeof config.categoryFallbackImages;

/** The address of a category's picture: its own path, else the build's picture for its id. */
export function categoryImageAddress(path: string | undefined, id: number): string {
  if (path !== undefined) return path;
  const images = config.categoryFallbackImages;
  const fallback = Object.hasOwn(images, id) ? images[id as FallbackId] : images.default;
  return new URL(fallback, apiBaseUrl()).href;
}

function CategoryImage({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span className="category-image">
      {state === 'failed' ? (
        <IonIcon icon={alertCircleOutline} className="category-image__error" aria-hidden="true" />
      ) : (
        <img
          src={address}
          alt=""
          loading="lazy"
          width={48}
          height={48}
          style={state === 'loading' ? { visibility: 'hidden' } : undefined}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <IonSpinner className="category-image__loading" name="circular" aria-label="در حال بارگذاری" />
      ) : null}
    </span>
  );
}

/** A category's picture, 48 square, with a spinner while it loads and an error icon when it cannot. */
export function categoryImage(path: string | undefined, id: number) {
  const address = categoryImageAddress(path, id);
  return <CategoryImage key={address} address={address} />;
}
