import { createAnimation, getIonPageElement, type Animation, type TransitionOptions } from '@ionic/react';

/** The CSS "ease" curve. */
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const duration = 300;

/**
 * A page object's transition: it rises from one page height below its place to its
 * place, and sinks back the same way when it is popped. The page below stays put.
 */
export function slideUpAnimation(_baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const entering = getIonPageElement(opts.enteringEl) as HTMLElement;
  const root = createAnimation().duration(duration).easing(ease);
  const shown = createAnimation().addElement(entering).beforeRemoveClass('ion-page-invisible');
  if (opts.direction === 'back') {
    root.addAnimation(shown);
    if (opts.leavingEl !== undefined) {
      const leaving = getIonPageElement(opts.leavingEl) as HTMLElement;
      root.addAnimation(
        createAnimation().addElement(leaving).fromTo('transform', 'translateY(0)', 'translateY(100%)'),
      );
    }
    return root;
  }
  return root.addAnimation(shown.fromTo('transform', 'translateY(100%)', 'translateY(0)'));
}
