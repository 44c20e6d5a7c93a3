import type { Router } from '@angular/router';
import { debugLog } from './debug-log';

/**
 * The router marks a back or forward step of the browser's history as replacing the address,
 * and Ionic's outlet reads that as "drop the last screen of the stack": a forward step would
 * then drop the screen below, and quick steps would stack copies. Ionic's stack controller
 * reads it from the router's `getCurrentNavigation`, whose answer for such a step says here
 * that it replaces nothing; the router itself still replaces the address as before.
 * e2e/framework-patches.e2e.ts ("forward again keeps the screen below alive") fails the day
 * Ionic reads it elsewhere or the router marks the step otherwise.
 */
export function stepsThroughHistoryReplaceNothing(router: Router): void {
  const current = router.getCurrentNavigation.bind(router);
  router.getCurrentNavigation = () => {
    const navigation = current();
    return navigation?.trigger === 'popstate'
      ? { ...navigation, extras: { ...navigation.extras, replaceUrl: false } }
      : navigation;
  };
}

/**
 * Above Ionic's own "go back" handler (0), which it replaces, and below its overlays (100),
 * which close themselves first when one is open.
 */
export const BACK_PRIORITY = 10;

type BackHandler = (processNextHandler: () => void) => unknown;

/**
 * Offers a back step to what lies over the screen, as the phone's back button does: Ionic's
 * overlays (sheets, alerts, pickers) and the app's own dialogs take it above BACK_PRIORITY,
 * asked by the same page event. The highest of them runs; it is told nothing comes after it.
 * Returns whether one took the step, so that the screen stays. It asks by Ionic's own
 * `ionBackButton` event, which Ionic's overlays hear on the document to register their
 * handler: e2e/browser-back.e2e.ts ("the first back closes it") fails the day they listen
 * another way.
 */
export function closeWhatCoversTheScreen(doc: Document): boolean {
  let top: { priority: number; handler: BackHandler } | undefined;
  const register = (priority: number, handler: BackHandler) => {
    // Among equals the one registered last runs, as in Ionic's own dispatch.
    if (priority > BACK_PRIORITY && (!top || priority >= top.priority)) top = { priority, handler };
  };
  doc.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail: { register } }));
  if (!top) return false;
  try {
    void Promise.resolve(top.handler(() => undefined)).catch((error: unknown) => debugLog('back step', error));
  } catch (error) {
    debugLog('back step', error);
  }
  return true;
}
