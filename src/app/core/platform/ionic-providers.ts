import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import type { EnvironmentProviders } from '@angular/core';
import { PLATFORM_ID, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initializeIonic } from './ionic-setup';

/**
 * Ionic's standard providers without its modal and popover controllers, which would put
 * the whole overlay code into the first download. Screens that open overlays get the
 * modal controller through `Overlays` (core/overlays/overlays.ts), which is loaded with them.
 * `useSetInputAPI` hands an overlay's componentProps to its signal inputs. It copies Ionic's
 * own list: ionic-providers.test.ts fails the day an upgrade of Ionic's own set-up provides more.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
      // The browser's start has set Ionic up before defining its first element (main.ts);
      // this covers a bootstrap without that stage, and is skipped otherwise.
      initializeIonic(inject(DOCUMENT), config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
