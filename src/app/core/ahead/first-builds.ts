import { EnvironmentInjector, createComponent } from '@angular/core';
import { debugLog } from '../platform/debug-log';
import type { ScreenLoader } from './build-ahead';
import { createShelf } from './shelf';
import { frameAfterNext, nextIdleTask } from './tasks';

/**
 * The first build of each screen, on the shelf, thrown away at once, one screen per idle task.
 * The first build of a screen is its dearest: its code is compiled, its templates prepared,
 * and the platform's components it holds draw themselves for the first time and add their
 * styles to the page (where they stay); a tap that opens the screen later pays for none of
 * that. The screen's own styles go with it: kept, every screen's rules would slow down the
 * styling of every other.
 */
export async function buildFirst(injector: EnvironmentInjector, screens: readonly ScreenLoader[]): Promise<void> {
  const shelf = createShelf();
  for (const load of screens) {
    try {
      const component = await load();
      await nextIdleTask();
      const host = shelf.appendChild(document.createElement('div'));
      const ref = createComponent(component, { environmentInjector: injector, hostElement: host });
      ref.changeDetectorRef.detectChanges();
      await frameAfterNext();
      ref.destroy();
      host.remove();
    } catch (error) {
      debugLog('first build', error);
    }
  }
  shelf.remove();
}
