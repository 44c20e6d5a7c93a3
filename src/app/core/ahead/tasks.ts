/** Resolves in a new task, so that the work after it does not lengthen the current one. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves in a task of its own, when the browser has nothing more urgent to do. */
export function nextIdleTask(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/** An idle period this long comes only when no frame is due: nothing on the page is moving. */
const QUIET_IDLE_MS = 40;

/**
 * Resolves in an idle period in which no frame is due, so that a long piece of work cannot
 * stall an animation that is still running; after `limitMs` it resolves in any idle period.
 */
export function nextQuietTask(limitMs = 3000): Promise<void> {
  if (!('requestIdleCallback' in window)) return nextTask();
  const giveUpAt = performance.now() + limitMs;
  return new Promise((resolve) => {
    const wait = (deadline: IdleDeadline) => {
      if (deadline.timeRemaining() >= QUIET_IDLE_MS || performance.now() >= giveUpAt) resolve();
      else requestIdleCallback(wait);
    };
    requestIdleCallback(wait);
  });
}

/** Resolves at the next frame, before it is painted. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Resolves at the frame after the next: by then a view attached now has been styled, laid out
 * and drawn once, and the platform's components in it, which draw a frame after they connect,
 * have drawn too.
 */
export async function frameAfterNext(): Promise<void> {
  await nextFrame();
  await nextFrame();
}

/** Longest wait for a frame: a hidden page paints none. */
const FRAME_WAIT_LIMIT_MS = 100;

/** Resolves in a new task just after the next frame has been painted. */
export function afterNextPaint(): Promise<void> {
  const noFrame = new Promise<void>((resolve) => setTimeout(resolve, FRAME_WAIT_LIMIT_MS));
  return Promise.race([nextFrame(), noFrame]).then(nextTask);
}

/**
 * Work asked for by a tap (a screen change, a language change) runs in a task of its own,
 * so that the tap's feedback (ripple, pressed state) is painted first: the browser draws a
 * frame after an input before it runs the next timer. Called outside an event, it runs at once.
 */
// INP against running it in the tap: card → profile 32 ms (32–56) against 96 (64–136), country dialog 24 against 80, bench:taps 2027-01-03.
export function afterTapFeedback<T>(run: () => T | Promise<T>): Promise<T> {
  // window.event is the one standard way to know that an event is being dispatched.
  const inEvent = typeof window !== 'undefined' && window.event !== undefined;
  return inEvent ? nextTask().then(run) : Promise.resolve(run());
}

/** How long after the page's load the work done ahead waits before it starts. */
export const AFTER_FIRST_SCREEN_MS = 2000;

/** Resolves a moment after the page has loaded, once the browser is idle. */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => setTimeout(() => void nextIdleTask().then(resolve), AFTER_FIRST_SCREEN_MS);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}
