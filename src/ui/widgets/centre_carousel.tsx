import { useEffect, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './centre_carousel.css';

interface CentreCarouselProps<T> {
  items: readonly T[];
  /** The share of the width each slide takes. */
  share: number;
  keyOf: (item: T, index: number) => string | number;
  slide: (item: T) => ReactNode;
}

/**
 * Slides of a share of the width, the centre one enlarged, turning by themselves every 4 s
 * (800 ms a move, fast out and slow in) and without end once there are three; the user can
 * swipe them, and touching pauses them. Out of sight (its page covered by another) they stand
 * still, so that their clock does not take a share of every frame of the page on top.
 */
export function CentreCarousel<T>({ items, share, keyOf, slide }: CentreCarouselProps<T>) {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  useEffect(() => {
    if (swiper === null) return;
    const watcher = new IntersectionObserver(([entry]) => {
      // A carousel that has gone with its page has no autoplay left to move.
      if (swiper.destroyed) return;
      if (entry?.isIntersecting) swiper.autoplay.start();
      else swiper.autoplay.stop();
    });
    watcher.observe(swiper.el);
    return () => watcher.disconnect();
  }, [swiper]);
  return (
    <Swiper
      onSwiper={setSwiper}
      className="centre-carousel"
      dir="rtl"
      modules={[Autoplay]}
      slidesPerView={1 / share}
      centeredSlides
      loop={items.length > 2}
      speed={800}
      autoplay={{ delay: 4000, disableOnInteraction: false, pauseOnMouseEnter: true }}
    >
      {items.map((item, index) => (
        <SwiperSlide key={keyOf(item, index)}>{slide(item)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
