import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppNavigation } from '../navigation/app-navigation';
import { Device } from './device';
import { BACK_PRIORITY } from './framework-patches';

/**
 * The Android back button in the phone app: an open sheet or dialog closes first (Ionic's
 * overlays do that themselves), else the screen goes back, and at the root the app exits.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly platform = inject(Platform);
  private readonly nav = inject(AppNavigation);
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
