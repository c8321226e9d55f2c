import type { DriveStep, PopoverDOM } from 'driver.js';
import { showCaseAttributes } from './custom_show_case';

function targetOf(key: string): HTMLElement | undefined {
  for (const element of document.querySelectorAll<HTMLElement>(`[${showCaseAttributes.key}]`)) {
    if (element.getAttribute(showCaseAttributes.key) === key) return element;
  }
  return undefined;
}

// The tour places a card by two of its edges; where it placed one by its bottom edge, a top
// edge set here as well would stretch or squeeze the card to the space between them.
function centre(popover: PopoverDOM): void {
  Object.assign(popover.wrapper.style, {
    left: '50%',
    top: '50%',
    right: 'auto',
    bottom: 'auto',
    transform: 'translate(-50%, -50%)',
  });
}

function keepLeft(popover: PopoverDOM): void {
  Object.assign(popover.wrapper.style, { left: '6px', right: 'auto' });
}

/** The controls whose role may say that they open a popup and whether it is open. */
const popupOpeners =
  'button, a[href], [role="button"], [role="link"], [role="combobox"], [role="menuitem"], [role="tab"]';

// The tour marks the element it shows as the opener of its card; a plain box has no role
// that may say so, and a screen reader would read a broken control.
function keepRoleTrue(element: Element | undefined): void {
  if (element === undefined || element.matches(popupOpeners)) return;
  element.removeAttribute('aria-haspopup');
  element.removeAttribute('aria-expanded');
}

function stepFor(element: HTMLElement): DriveStep {
  const center = element.getAttribute(showCaseAttributes.center) === 'true';
  return {
    element,
    popover: {
      title: element.getAttribute(showCaseAttributes.title) ?? '',
      description: element.getAttribute(showCaseAttributes.description) ?? '',
      onPopoverPositioned: center ? centre : keepLeft,
    },
  };
}

/** Runs the tour over the targets of `keys` on screen now, in that order. */
export async function startTour(keys: readonly string[]): Promise<void> {
  const targets = keys.map(targetOf).filter((element) => element !== undefined);
  if (targets.length === 0) return;
  const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]);
  await import('./show_case.css');
  driver({
    steps: targets.map(stepFor),
    overlayColor: '#000000',
    overlayOpacity: 0.75,
    stagePadding: 0,
    stageRadius: 0,
    popoverClass: 'show-case-card',
    nextBtnText: 'بعدی',
    prevBtnText: 'قبلی',
    doneBtnText: 'پایان',
    onHighlighted: keepRoleTrue,
  }).drive();
}
