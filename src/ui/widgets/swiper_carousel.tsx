import { useEffect, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { A11y, Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useFirstFrameOver } from '../hooks/use_first_frame_over';
import type { CentreCarouselProps } from './centre_carousel';
import { prefersReducedMotion } from './reduced_motion';
import { loops } from './still_slides';
import 'swiper/css';

/** What a screen reader says of the carousel and its slides. */
const spoken = {
  containerRoleDescriptionMessage: 'اسلایدر',
  itemRoleDescriptionMessage: 'اسلاید',
  slideLabelMessage: '{{index}} از {{slidesLength}}',
  prevSlideMessage: 'اسلاید قبلی',
  nextSlideMessage: 'اسلاید بعدی',
  firstSlideMessage: 'اولین اسلاید',
  lastSlideMessage: 'آخرین اسلاید',
};

/**
 * Only the slides on screen take the keyboard's focus: the rest of the loop waits out of sight.
 * The carousel marks the slides it shows from its own geometry, so nothing is measured here.
 */
function keepFocusOnScreen(swiper: SwiperClass): void {
  for (const slide of swiper.slides) {
    const onScreen = slide.classList.contains('swiper-slide-visible');
    for (const control of slide.querySelectorAll<HTMLElement>('button, a[href]')) {
      control.tabIndex = onScreen ? 0 : -1;
    }
  }
}

/** What keeps the carousel from turning: its page out of sight, the focus in it, a finger on it. */
type Hold = 'hidden' | 'focus' | 'touch';

/**
 * Turns the carousel only while nothing holds it; once the last hold goes, it waits a whole
 * interval again before its next turn. Returns the undoing of its listeners.
 */
function turnUnlessHeld(swiper: SwiperClass): () => void {
  const holds = new Set<Hold>();
  const set = (hold: Hold, on: boolean) => {
    // A carousel that has gone with its page has no autoplay left to move.
    if (swiper.destroyed || holds.has(hold) === on) return;
    if (on) holds.add(hold);
    else holds.delete(hold);
    if (holds.size === 0) swiper.autoplay.start();
    else swiper.autoplay.stop();
  };
  const watcher = new IntersectionObserver(([entry]) => set('hidden', entry?.isIntersecting !== true));
  // Kept here: a destroyed carousel lets go of its element before its listeners are undone.
  const host = swiper.el;
  watcher.observe(host);
  const listeners: [EventTarget, string, () => void][] = [
    [host, 'focusin', () => set('focus', true)],
    [host, 'focusout', () => set('focus', false)],
    [host, 'pointerdown', () => set('touch', true)],
    // The finger may leave the carousel before it lifts.
    [window, 'pointerup', () => set('touch', false)],
    [window, 'pointercancel', () => set('touch', false)],
  ];
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener);
  return () => {
    watcher.disconnect();
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
  };
}

/**
 * The running carousel: turning by itself every 4 s (800 ms a move, fast out and slow in) and
 * without end once there are three slides; the user can swipe it, and focusing it or keeping a
 * finger on it holds it. Where the user has asked for less motion it stands still. Out of sight
 * (its page covered by another) it stands still too, so that its clock does not take a share of
 * every frame of the page on top.
 */
export function SwiperCarousel<T>({ items, share, keyOf, slide }: CentreCarouselProps<T>) {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const [turns] = useState(() => !prefersReducedMotion());
  const started = useFirstFrameOver();
  useEffect(() => {
    if (swiper === null || !turns) return;
    return turnUnlessHeld(swiper);
  }, [swiper, turns]);
  return (
    <Swiper
      onSwiper={setSwiper}
      className={started ? 'centre-carousel' : 'centre-carousel centre-carousel--starting'}
      dir="rtl"
      modules={[A11y, Autoplay]}
      a11y={spoken}
      watchSlidesProgress
      onSetTranslate={keepFocusOnScreen}
      onAfterInit={keepFocusOnScreen}
      onSlidesUpdated={keepFocusOnScreen}
      onTransitionEnd={keepFocusOnScreen}
      onResize={keepFocusOnScreen}
      slidesPerView={1 / share}
      centeredSlides
      loop={loops(items.length)}
      speed={800}
      autoplay={turns ? { delay: 4000, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
    >
      {items.map((item, index) => (
        <SwiperSlide key={keyOf(item, index)}>{slide(item, index)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
