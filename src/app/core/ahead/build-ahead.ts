import { isPlatformBrowser } from '@angular/common';
import type { DestroyRef, EnvironmentProviders } from '@angular/core';
import { EnvironmentInjector, Injectable, PLATFORM_ID, inject, makeEnvironmentProviders } from '@angular/core';
import { debugLog } from '../platform/debug-log';
import type { BuiltAheadList, Outlet, ScreenOutlet } from './ahead-list';
import { BUILT_AHEAD } from './ahead-list';
import { afterFirstScreen } from './tasks';

/** Does what the list says: the app's one way to build ahead. */
@Injectable({ providedIn: 'root' })
export class BuildAhead {
  private readonly list = inject(BUILT_AHEAD, { optional: true }) ?? { kept: [] };
  private readonly injector = inject(EnvironmentInjector);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /**
   * Has `outlet` take a kept copy of each screen the list keeps `in` it, until `lifetime`
   * (the outlet's own) ends. Nothing of it is loaded before the first screen is on view.
   */
  async keep(outlet: Outlet, on: ScreenOutlet, lifetime: DestroyRef): Promise<void> {
    const screens = this.list.kept.filter((kept) => kept.in === outlet);
    if (!this.inBrowser || !screens.length) return;
    let ended = false;
    lifetime.onDestroy(() => (ended = true));
    try {
      await afterFirstScreen();
      const { KeptScreens } = await import('./kept-screens');
      if (!ended) await this.injector.get(KeptScreens).serve(on, screens, lifetime);
    } catch (error) {
      debugLog('kept screens', error);
    }
  }
}

/** Builds ahead what `list` says. */
export function provideBuiltAhead(list: BuiltAheadList): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: BUILT_AHEAD, useValue: list }]);
}
