import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Device } from './device';
import { debugLog } from './debug-log';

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
 * Returns whether one took the step, so that the screen stays.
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

/**
 * The Android back button in the phone app: an open sheet or dialog closes first (Ionic's
 * overlays do that themselves), else the screen goes back, and at the root the app exits.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    Device.takeBackButton();
    const handling = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, async () => {
      if (!(await this.nav.pop())) await Device.exitApp();
    });
    this.destroyRef.onDestroy(() => handling.unsubscribe());
  }
}
