import { EnvironmentInjector, Injectable, Type, createComponent } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { debugLog } from './debug-log';

export const PRELOAD_DELAY_MS = 2000;

/** Resolves a moment after the page has loaded, once the browser is idle. */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      setTimeout(() => {
        if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 1000 });
        else resolve();
      }, PRELOAD_DELAY_MS);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

/**
 * Prepares every screen in the background, but only once the first screen is on view, so
 * that the downloads and start-up work of the other screens do not delay it.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly ready = afterFirstScreen();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.ready).pipe(switchMap(() => load()));
  }
}

/** A screen's component (with the inputs it needs to show), fetched with its route's code. */
export type ScreenLoader = () => Promise<Type<unknown> | { component: Type<unknown>; inputs: Record<string, unknown> }>;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve);
  });
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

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
  const shelf = document.createElement('div');
  shelf.hidden = true;
  shelf.inert = true;
  document.body.append(shelf);
  for (const load of screens) {
    try {
      const loaded = await load();
      const { component, inputs } = 'component' in loaded ? loaded : { component: loaded, inputs: {} };
      await idle();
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
