import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, defer, finalize, from, switchMap, tap } from 'rxjs';

export const PRELOAD_DELAY_MS = 2000;

/** Resolves a moment after the page has loaded, once the browser is idle. */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => setTimeout(() => void nextIdleTask().then(resolve), PRELOAD_DELAY_MS);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

/** Resolves in a task of its own, when the browser has nothing more urgent to do. */
export function nextIdleTask(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Prepares every screen in the background, but only once the first screen is on view, and
 * one screen per task: the download and start-up work of one screen never shares a task
 * with another's, so no preload holds up a tap for long.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private ready?: Promise<void>;
  /** Settles when the last queued screen has been prepared. */
  private tail: Promise<void> = Promise.resolve();
  private releaseCurrent?: () => void;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.inBrowser) return EMPTY;
    return defer(() => {
      // A request while a screen is being prepared comes from that screen's own child
      // routes, so the screen itself has loaded: let its children queue behind it.
      this.releaseCurrent?.();
      this.ready ??= afterFirstScreen();
      const ready = this.ready;
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      const turn = this.tail.then(() => ready).then(nextIdleTask);
      this.tail = turn.then(() => released);
      return from(turn).pipe(
        tap(() => (this.releaseCurrent = release)),
        switchMap(() => load()),
        tap(() => release()),
        finalize(() => release()),
      );
    });
  }
}
