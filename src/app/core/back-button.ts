import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Device } from './device';

/**
 * Above Ionic's own "go back" handler (0), which it replaces, and below its overlays (100),
 * which close themselves first when one is open.
 */
export const BACK_PRIORITY = 10;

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
