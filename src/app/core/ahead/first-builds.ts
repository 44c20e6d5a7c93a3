import type { EnvironmentInjector } from '@angular/core';
import { createComponent } from '@angular/core';
import { debugLog } from '../platform/debug-log';
import type { ScreenLoader } from './ahead-list';
import { createShelf, putOnShelf } from './shelf';
import { frameAfterNext, nextIdleTask } from './tasks';

/**
 * The first build of each screen, on the shelf, thrown away at once, one screen per idle task.
 * The first build of a screen is its dearest: its code is compiled, its templates made ready,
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
      // Created, first updated, put on the shelf (where the platform's components connect)
      // and thrown away, each in an idle task of its own.
      await nextIdleTask();
      const ref = createComponent(component, { environmentInjector: injector });
      await nextIdleTask();
      ref.changeDetectorRef.detectChanges();
      await nextIdleTask();
      await putOnShelf(ref.location.nativeElement, shelf, nextIdleTask);
      await frameAfterNext();
      await nextIdleTask();
      ref.destroy();
      ref.location.nativeElement.remove();
    } catch (error) {
      debugLog('first build', error);
    }
  }
  shelf.remove();
}
