import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useFirstFrameOver } from '../hooks/use_first_frame_over';
import { errorText, logger } from '../../utils/logger';
import { stillSlides } from './still_slides';
import type { SwiperCarousel } from './swiper_carousel';
import './centre_carousel.css';

export interface CentreCarouselProps<T> {
  items: readonly T[];
  /** The share of the width each slide takes. */
  share: number;
  keyOf: (item: T, index: number) => string | number;
  slide: (item: T, index: number) => ReactNode;
}

// The carousel's machinery loads after the first frame of the page that holds it, which shows
// the carousel as it stands at its start; once loaded, later carousels start with it at once.
let running: typeof SwiperCarousel | undefined;
let loading: Promise<typeof SwiperCarousel | undefined> | undefined;

function loadRunning(): Promise<typeof SwiperCarousel | undefined> {
  loading ??= import('./swiper_carousel').then(
    (module) => {
      running = module.SwiperCarousel;
      return running;
    },
    (error: unknown) => {
      // The carousel stays as its first frame drew it: in place, standing still.
      logger.error('carousel', errorText(error));
      return undefined;
    },
  );
  return loading;
}

/** The carousel before it starts: the centre slide and its neighbours where it draws them. */
function StillCarousel<T>({ items, share, keyOf, slide }: CentreCarouselProps<T>) {
  return (
    <div className="centre-carousel centre-carousel--still" style={{ '--share': share } as CSSProperties}>
      {stillSlides(items.length, share).map(({ index, place }) => (
        <div
          key={`${place}-${keyOf(items[index], index)}`}
          className={`centre-carousel__slide${place === 0 ? ' centre-carousel__slide--centre' : ''}`}
          style={{ '--place': place } as CSSProperties}
          // Only the centre slide takes the focus until the carousel runs.
          inert={place !== 0}
        >
          {slide(items[index], index)}
        </div>
      ))}
    </div>
  );
}

/**
 * Slides of a share of the width, the centre one enlarged, that turn by themselves and can be
 * swiped (see the running carousel). The first frame shows them standing; the carousel starts
 * in a task after it, so that its set-up and measuring hold no first frame up.
 */
export function CentreCarousel<T>(props: CentreCarouselProps<T>) {
  const [Shown, setShown] = useState(() => running);
  const firstFrameOver = useFirstFrameOver();
  useEffect(() => {
    if (Shown !== undefined || !firstFrameOver) return;
    let gone = false;
    void loadRunning().then((loaded) => {
      if (!gone && loaded !== undefined) setShown(() => loaded);
    });
    return () => {
      gone = true;
    };
  }, [Shown, firstFrameOver]);
  if (Shown === undefined) return <StillCarousel {...props} />;
  return <Shown {...props} />;
}
