// Slide animations of windows and frames (push also moves the layer below a little).
import type { Animation } from '@platform/types';

type Slide = Exclude<Animation, { type: 'none' }>;

function offscreen(animation: Slide): string {
  return animation.subType === 'from_bottom' ? 'translateY(100%)' : 'translateX(100%)';
}

/**
 * Where the element has no `animate`, the slides are skipped: the layer simply stands in place and
 * `slideOut` resolves at once.
 */
function canAnimate(el: HTMLElement): boolean {
  return typeof el.animate === 'function';
}

/**
 * A missing animation, type `none` and a duration of zero or less all count as no slide.
 */
function isSlide(animation: Animation | undefined): animation is Slide {
  return !!animation && animation.type !== 'none' && animation.duration > 0;
}

export function slideIn(el: HTMLElement, animation: Animation | undefined, below?: HTMLElement): void {
  if (!isSlide(animation) || !canAnimate(el)) return;
  const timing = { duration: animation.duration, easing: 'ease-out' };
  el.animate([{ transform: offscreen(animation) }, { transform: 'none' }], timing);
  if (animation.type === 'push' && animation.subType === 'from_right' && below && canAnimate(below)) {
    // The layer below goes out and back, ending where it began, so nothing has to reset it; a 300
    // ms slide gives it 600 ms.
    below.animate([{ transform: 'none' }, { transform: 'translateX(-30%)' }, { transform: 'none' }], {
      ...timing,
      duration: animation.duration * 2,
    });
  }
}

/** Slides the layer out the way it came in; resolves when it is out of sight. */
export function slideOut(el: HTMLElement, animation: Animation | undefined): Promise<void> {
  if (!isSlide(animation) || !canAnimate(el)) return Promise.resolve();
  // `forwards` holds the layer out of sight after the last frame; without it the layer would jump
  // back into view until it is removed.
  const run = el.animate([{ transform: 'none' }, { transform: offscreen(animation) }], {
    duration: animation.duration,
    easing: 'ease-in',
    fill: 'forwards',
  });
  return new Promise((resolve) => {
    run.onfinish = () => resolve();
    // A cancelled animation never fires `onfinish`, so without this a waiting caller would hang.
    run.oncancel = () => resolve();
  });
}
