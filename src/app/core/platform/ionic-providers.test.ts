/*
 * Opens both provider sets down to their single entries and compares their tokens, then runs both
 * initializers on empty documents and compares the resulting markup. Neither test starts an
 * Angular application.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { APP_INITIALIZER } from '@angular/core';
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular';
import { provideIonic } from './ionic-providers';
import { initializeIonic } from './ionic-setup';

type Listed = Provider & { provide?: unknown; useFactory?: (...deps: unknown[]) => () => void };

/** The providers a set lists, nested sets opened. */
function listed(providers: EnvironmentProviders | Provider): Listed[] {
  // EnvironmentProviders is opaque in its public type, so the cast reaches the internal field that
  // holds its entries.
  const nested = (providers as { ɵproviders?: (EnvironmentProviders | Provider)[] }).ɵproviders;
  if (nested) return nested.flatMap(listed);
  return Array.isArray(providers) ? providers.flatMap(listed) : [providers as Listed];
}

/**
 * A class listed bare, such as AngularDelegate, is its own token.
 */
const tokenOf = (provider: Listed) => (typeof provider === 'function' ? provider : provider.provide);

// The app's set-up stands in for Ionic's own (provideIonicAngular), less its overlay
// controllers; these fail the day an upgrade of Ionic's own set-up does more.
describe("Ionic's set-up, as the app makes it", () => {
  it("provides what Ionic's own does, but its modal and popover controllers", () => {
    const ionics = listed(provideIonicAngular()).map(tokenOf);
    const ours = listed(provideIonic()).map(tokenOf);
    expect(new Set(ours)).toEqual(new Set(ionics.filter((t) => t !== ModalController && t !== PopoverController)));
  });

  it("does to the page what Ionic's own does", () => {
    const config = { mode: 'md' as const };
    const initializer = listed(provideIonicAngular(config)).find((p) => tokenOf(p) === APP_INITIALIZER);
    const theirs = document.implementation.createHTMLDocument();
    initializer!.useFactory!(config, theirs)();
    const ours = document.implementation.createHTMLDocument();
    // `initializeIonic` acts only on its first call in a loaded module. The test above lists the
    // providers without running them, so this call is the first.
    initializeIonic(ours, config);
    expect(ours.documentElement.outerHTML).toBe(theirs.documentElement.outerHTML);
    // Equal markup alone would also hold if neither had changed its document.
    expect(ours.documentElement.classList).toContain('ion-ce');
  });
});
