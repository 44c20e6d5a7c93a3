import { afterFirstScreen, nextIdleTask } from '../ahead/tasks';

/** How long the page must have fetched nothing and the person touched nothing. */
export const SETTLED_QUIET_MS = 3000;

/** What a person does that may ask for a screen. */
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel'] as const;

/**
 * Resolves once the first screen is on view and then, for `quietMs`, the page has fetched
 * nothing and the person has touched nothing: the work done ahead of the person (every
 * screen's code, the screens built ahead and their pictures) has what it needs, and nobody
 * is waiting for a screen. The service worker installs then: while it installs, every
 * request it answers waits for the whole installation (on loopback; on other hosts it
 * installs once it has had nothing to answer for 5 s).
 */
export async function whenSettled(quietMs = SETTLED_QUIET_MS): Promise<void> {
  await afterFirstScreen();
  await new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    };
    const fetches = typeof PerformanceObserver === 'undefined' ? undefined : new PerformanceObserver(restart);
    fetches?.observe({ type: 'resource' });
    for (const type of INPUT_EVENTS) addEventListener(type, restart, { capture: true, passive: true });
    function done() {
      fetches?.disconnect();
      for (const type of INPUT_EVENTS) removeEventListener(type, restart, { capture: true });
      resolve();
    }
    restart();
  });
  await nextIdleTask();
}
