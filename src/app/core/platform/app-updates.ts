import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { debugLog } from './debug-log';
import { Device } from './device';
import { ROOT_MARK } from '../navigation/history';

/**
 * New versions of the web app, through Angular's service worker. The app asks for one when it
 * starts and whenever it comes back to the foreground; a version that is ready takes over at
 * the next moment when nothing is lost by a reload: while the app has just been opened and
 * not yet touched, or right after a root navigation, which starts afresh anyway. A worker
 * that can no longer serve the running version reloads the page.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private ready = false;
  private touched = false;
  private started = false;

  start(): void {
    if (Device.isPhoneApp()) return void this.removeWorkers();
    if (this.started || !this.updates.isEnabled) return;
    this.started = true;
    this.updates.versionUpdates.subscribe((event) => {
      if (event.type !== 'VERSION_READY') return;
      this.ready = true;
      if (!this.touched) void this.switchOver();
    });
    this.updates.unrecoverable.subscribe(() => this.reload());

    const touch = () => (this.touched = true);
    this.document.addEventListener('pointerdown', touch, { once: true, capture: true });
    this.document.addEventListener('keydown', touch, { once: true, capture: true });
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'visible') void this.check();
    });

    let root = false;
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        const state = this.router.currentNavigation()?.extras.state;
        root = !!state?.[ROOT_MARK];
      } else if (event instanceof NavigationEnd && root && this.ready) {
        void this.switchOver();
      }
    });
    void this.check();
  }

  private async check(): Promise<void> {
    try {
      await this.updates.checkForUpdate();
    } catch (error) {
      // Offline or the server unreachable: the next start or return tries again.
      debugLog('checkForUpdate', error);
    }
  }

  private async switchOver(): Promise<void> {
    try {
      await this.updates.activateUpdate();
    } catch (error) {
      debugLog('activateUpdate', error);
      return;
    }
    this.reload();
  }

  /**
   * The phone app carries every file itself: a worker left by an earlier version would go on
   * serving that version's web bundle after an update from the app store.
   */
  private async removeWorkers(): Promise<void> {
    try {
      const registrations = (await this.document.defaultView?.navigator.serviceWorker?.getRegistrations()) ?? [];
      await Promise.all(registrations.map((registration) => registration.unregister()));
    } catch (error) {
      debugLog('removeWorkers', error);
    }
  }

  /** Loads the page anew, at the address it is at. */
  protected reload(): void {
    this.document.location.reload();
  }
}
