import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  EnvironmentProviders,
  PLATFORM_ID,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';
import { nextTask } from '../ahead/tasks';

/**
 * Ionic's standard providers without its modal and popover controllers, which would put
 * the whole overlay code into the first download. Screens that open overlays get the
 * modal controller through `Overlays` (core/overlays/overlays.ts), which is loaded with them.
 */
/** `useSetInputAPI` hands an overlay's componentProps to its signal inputs. */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
      const doc = inject(DOCUMENT);
      // The custom-elements build: the page shows as it stands (Ionic's lazy build would
      // hide it until its own components have loaded).
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      // Ionic's set-up and the creation of the root view in separate tasks.
      return nextTask();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
