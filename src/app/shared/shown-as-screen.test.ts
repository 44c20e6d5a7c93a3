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
  readonly asScreen = shownAsScreen();
}

describe('shownAsScreen', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'probe', component: Probe }])] }),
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
    probe.destroy();
  });
});
