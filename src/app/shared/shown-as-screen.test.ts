/*
 * Checks the answer in three placements: shown by its own route, created from the environment
 * injector, and nested in a routed component's template. Probe asks about itself while it is being
 * constructed and keeps the result, which each case then reads from the instance.
 */
import { ChangeDetectionStrategy, Component, EnvironmentInjector, createComponent } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { shownAsScreen } from './shown-as-screen';

@Component({
  selector: 'app-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class Probe {
  /**
   * Asked in a field initializer because inject() works only in an injection context; a later call
   * would throw.
   */
  readonly asScreen = shownAsScreen(Probe);
}

@Component({
  selector: 'app-opener',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Probe],
  template: '<app-probe />',
})
class Opener {}

describe('shownAsScreen', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'probe', component: Probe },
          { path: 'opener', component: Opener },
        ]),
      ],
    }),
  );

  it('is true for a component its route shows', async () => {
    const harness = await RouterTestingHarness.create();
    const probe = await harness.navigateByUrl('/probe', Probe);
    expect(probe.asScreen).toBe(true);
  });

  it('is false for one made outside every outlet, as a sheet is', () => {
    // As the modal controller makes a sheet: from the application's environment injector.
    const probe = createComponent(Probe, { environmentInjector: TestBed.inject(EnvironmentInjector) });
    expect(probe.instance.asScreen).toBe(false);
    // Created without a fixture, so it is destroyed by hand.
    probe.destroy();
  });

  it('is false for one in the template of a screen, as an inline sheet is', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/opener', Opener);
    // The routed element is Opener's, so the probe is looked up beneath it; the route it sees
    // names Opener, not Probe.
    const probe = harness.routeDebugElement!.query((el) => el.componentInstance instanceof Probe);
    expect((probe.componentInstance as Probe).asScreen).toBe(false);
  });
});
