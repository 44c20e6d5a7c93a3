import { isPlatformBrowser } from '@angular/common';
import { EnvironmentInjector, Injectable, PLATFORM_ID, Type, createComponent, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, defer, finalize, from, switchMap, tap } from 'rxjs';
import { debugLog } from '../platform/debug-log';
import { nextFrame, nextIdleTask } from './tasks';

export const PRELOAD_DELAY_MS = 2000;

/** Resolves a moment after the page has loaded, once the browser is idle. */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => setTimeout(() => void nextIdleTask().then(resolve), PRELOAD_DELAY_MS);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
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

/**
 * A place in the page for views built ahead: out of sight, and out of reach of focus and
 * touch. At the start of the page: one holding a view after an open sheet let Tab leave
 * the sheet's focus trap instead of coming round to it.
 */
export function createShelf(): HTMLElement {
  const shelf = document.createElement('div');
  shelf.hidden = true;
  shelf.inert = true;
  return document.body.insertBefore(shelf, document.body.firstChild);
}

/** A screen's component (with the inputs it needs to show), fetched with its route's code. */
export type ScreenLoader = () => Promise<Type<unknown> | { component: Type<unknown>; inputs: Record<string, unknown> }>;

/**
 * Builds each screen once in a hidden corner of the page and throws it away, one screen per
 * idle task, once the first screen is on view. The first build of a screen is its dearest:
 * its code is compiled, its templates prepared, and the platform's components it holds draw
 * themselves for the first time and add their styles to the page (where they stay); a tap
 * that opens the screen later pays for none of that. The screen's own styles go with it:
 * kept, every screen's rules would slow down the styling of every other.
 */
export async function warmUp(injector: EnvironmentInjector, screens: readonly ScreenLoader[]): Promise<void> {
  await afterFirstScreen();
  const shelf = createShelf();
  for (const load of screens) {
    try {
      const loaded = await load();
      const { component, inputs } = 'component' in loaded ? loaded : { component: loaded, inputs: {} };
      await nextIdleTask();
      const host = shelf.appendChild(document.createElement('div'));
      const ref = createComponent(component, { environmentInjector: injector, hostElement: host });
      for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
      ref.changeDetectorRef.detectChanges();
      // The platform's components draw themselves a frame later.
      await nextFrame();
      await nextFrame();
      ref.destroy();
      host.remove();
    } catch (error) {
      debugLog('warmUp', error);
    }
  }
  shelf.remove();
}
