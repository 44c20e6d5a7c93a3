import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { EnvironmentInjector, PLATFORM_ID, inject, provideEnvironmentInitializer } from '@angular/core';
import { debugLog } from '../platform/debug-log';
import type { OverlayComponent, SheetShape, SheetVariant } from './overlays';

/** A sheet kept built while its opener screen lives: from the opener's entrance until it is destroyed. */
export interface SheetBuiltAhead {
  /** The opener screen, by its selector (`app-<route-path>`). */
  readonly opener: string;
  /** Loads the sheet's component. */
  readonly sheet: () => Promise<OverlayComponent>;
  /** As the opener opens it: a kept sheet is taken only by an opening of the same shape and variant. */
  readonly shape: SheetShape;
  readonly origin?: SheetVariant;
}

/**
 * Keeps each sheet of `sheets` built while its opener lives, counted from the opener's first
 * entrance (Ionic's `ionViewDidEnter`, which does not bubble and is heard on its way down).
 * The overlay code is loaded only then: the opener has it already.
 */
export function provideSheetsBuiltAhead(sheets: readonly SheetBuiltAhead[]) {
  return provideEnvironmentInitializer(() => {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const injector = inject(EnvironmentInjector);
    inject(DOCUMENT).addEventListener(
      'ionViewDidEnter',
      (event) => {
        const opener = event.target;
        const wanted = sheets.filter((entry) => opener instanceof Element && entry.opener === opener.localName);
        if (wanted.length === 0) return;
        void Promise.all([import('./overlays'), ...wanted.map((entry) => entry.sheet())])
          .then(([{ Overlays }, ...components]) => {
            const overlays = injector.get(Overlays);
            wanted.forEach(({ shape, origin }, i) => overlays.keep(components[i], shape, origin, opener as Element));
          })
          .catch((error) => debugLog('sheet built ahead', error));
      },
      true,
    );
  });
}
