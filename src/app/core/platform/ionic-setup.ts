import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

let initialized = false;

/**
 * Ionic's set-up, once per page. It comes before Ionic's first component is defined: a
 * component that reads the configuration before it would read the defaults. It does what
 * Ionic's own initializer does: ionic-providers.test.ts fails the day that does more.
 */
export function initializeIonic(doc: Document, config: IonicConfig): void {
  if (initialized) return;
  initialized = true;
  // The custom-elements build: the page shows as it stands (Ionic's lazy build would
  // hide it until its own components have loaded).
  doc.documentElement.classList.add('ion-ce');
  initialize(config);
}
