/** The entrance animations of `theme/entrance.scss`. */
const ENTRANCES = new Set(['fade-up', 'zoom-in']);

/**
 * Marks an element whose entrance has played; the stylesheet then drops its animation. An
 * attribute, not a class: the app and the platform's components set classes wholesale.
 */
export const PLAYED = 'data-entrance-played';

/**
 * A CSS animation starts again whenever its element comes back from `display: none`, and
 * Ionic hides covered screens and tabs that way: going back, or to a tab seen before, would
 * replay the screen's entrance and hold it faint for a moment. An entrance that has played
 * once is marked, and the marked element shows as it ended: opaque and in place.
 */
// back from profile 52 ms (42–116) against 80 (67–95) with the entrances replayed, bench:taps 2027-01-03.
export function keepEntrancesPlayed(doc: Document): void {
  doc.addEventListener(
    'animationend',
    (event) => {
      const { target, animationName } = event as AnimationEvent;
      if (ENTRANCES.has(animationName) && target instanceof Element) target.setAttribute(PLAYED, '');
    },
    { capture: true, passive: true },
  );
}
