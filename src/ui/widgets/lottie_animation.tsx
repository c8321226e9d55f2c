import { useEffect, useRef } from 'react';
import { errorText, logger } from '../../utils/logger';
import { prefersReducedMotion } from './reduced_motion';

interface LottieAnimationProps {
  /** Address of the animation's JSON file, e.g. "assets/anim/splash.json". */
  path: string;
  loop?: boolean;
  className?: string;
}

/** Runs `work` once the browser has nothing more urgent to do. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/**
 * Plays one of the app's vector animations. The player (lottie-web's light build) is
 * loaded when the browser is idle, so that it never competes with the first paint or the
 * work of the page it decorates. Where the user has asked for less motion it plays once.
 */
export function LottieAnimation({ path, loop = true, className }: LottieAnimationProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    const cancelLoad = whenIdle(() => {
      import('lottie-web/build/player/lottie_light')
        .then(({ default: lottie }) => {
          if (stopped || host.current === null) return;
          const animation = lottie.loadAnimation({
            container: host.current,
            renderer: 'svg',
            loop: loop && !prefersReducedMotion(),
            autoplay: true,
            path,
          });
          destroy = () => animation.destroy();
        })
        // A decoration that cannot load leaves its space empty.
        .catch((error: unknown) => logger.error('animation player', errorText(error)));
    });
    return () => {
      stopped = true;
      cancelLoad();
      destroy?.();
    };
  }, [path, loop]);

  return <div ref={host} className={className} aria-hidden="true" data-animation={path} />;
}
