import { useEffect, useRef } from 'react';

interface LottieAnimationProps {
  /** Address of the animation's JSON file, e.g. "assets/anim/splash.json". */
  path: string;
  loop?: boolean;
  className?: string;
}

/**
 * Plays one of the app's vector animations. The player (lottie-web's light build) is
 * loaded on first use so that it never delays the first paint.
 */
export function LottieAnimation({ path, loop = true, className }: LottieAnimationProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (stopped || host.current === null) return;
      const animation = lottie.loadAnimation({
        container: host.current,
        renderer: 'svg',
        loop,
        autoplay: true,
        path,
      });
      destroy = () => animation.destroy();
    });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path, loop]);

  return <div ref={host} className={className} aria-hidden="true" data-animation={path} />;
}
