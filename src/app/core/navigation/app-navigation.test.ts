/*
 * Runs the app's navigation against a real router and checks two things for each request: the
 * address asked for, and whether it starts a new history. `navigations()` wraps the router's
 * `navigateByUrl` and passes every call on, so screens really change while the requests are
 * recorded. Tests reach their starting screen first and begin recording afterwards, which keeps
 * that first navigation out of the expected lists. Two small hosts render Ionic's own back button
 * and outlet, so their calls into the navigation are covered too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { NavigationBehaviorOptions, UrlTree } from '@angular/router';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { testProviders } from '../../../testing/test-providers';
import { AppNavigation } from './app-navigation';
import { ROOT_MARK } from './history';

@Component({ selector: 'app-screen', template: 'screen', changeDetection: ChangeDetectionStrategy.OnPush })
class Screen {}

@Component({
  selector: 'app-outlet-host',
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OutletHost {}

@Component({
  selector: 'app-back-host',
  imports: [IonBackButton],
  template: '<ion-back-button defaultHref="/tabs/account" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BackHost {}

const ROUTES = ['sign-in', 'wallet', 'add-money', 'tabs/home', 'tabs/account', 'tabs'].map((path) => ({
  path,
  component: Screen,
}));

/** What the router was asked for: each address, and whether it started a new history. */
function navigations() {
  const asked: { url: string; newHistory: boolean }[] = [];
  const router = TestBed.inject(Router);
  // Taken before the spy is installed: looked up inside the mock, `navigateByUrl` would be the
  // mock itself and call itself without end.
  const navigate = router.navigateByUrl.bind(router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url: string | UrlTree, extras?: NavigationBehaviorOptions) => {
    const state = extras?.state as Record<string, unknown> | undefined;
    // Both halves are required: a marked navigation that did not also replace the current entry
    // counts as no new history.
    asked.push({ url: url.toString(), newHistory: state?.[ROOT_MARK] === true && extras?.replaceUrl === true });
    return navigate(url, extras);
  });
  // The array is live: calls made later are added to it, so a test holds on to it and compares at
  // the end.
  return asked;
}

describe("the app's navigation", () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [...testProviders(), provideRouter(ROUTES)] }));
  afterEach(() => vi.restoreAllMocks());

  it("is the one Ionic's own parts get for Ionic's NavController", () => {
    // Identity matters because the instance remembers the top outlet; a second one would not know
    // of the outlets handed to the first.
    expect(TestBed.inject(NavController)).toBe(TestBed.inject(AppNavigation));
  });

  describe('a root navigation', () => {
    // Where the app is, where it goes, and whether the history starts afresh there.
    it.each([
      ['signing in', '/sign-in', '/tabs/home', true],
      ['signing out', '/tabs/account', '/sign-in', true],
      ['a tab switch, which Ionic makes a root navigation of', '/tabs/home', '/tabs/account', false],
      ['a tab switch asked for by segments', '/tabs/home', ['/tabs', 'account'], false],
      ['into the tab shell from outside it', '/wallet', '/tabs/account', true],
      ['out of the tab shell', '/tabs/account', '/wallet', true],
      ['to the tab shell with no tab named', '/tabs/home', '/tabs', true],
    ])('%s: %s to %s starts a new history: %s', async (_, from, to, newHistory) => {
      // A tab switch needs something after `tabs/` in both addresses. From `/tabs/home`,
      // `/tabs/account` qualifies and keeps the history, while plain `/tabs` does not and starts a
      // new one.
      const harness = await RouterTestingHarness.create(from);
      const asked = navigations();
      await TestBed.inject(AppNavigation).navigateRoot(to);
      expect(asked).toEqual([{ url: typeof to === 'string' ? to : to.join('/'), newHistory }]);
      expect(TestBed.inject(Router).url).toBe(typeof to === 'string' ? to : to.join('/'));
      harness.fixture.destroy();
    });
  });

  it("Ionic's back button on a screen with nothing below starts a new history where it leads", async () => {
    await RouterTestingHarness.create('/wallet');
    const asked = navigations();
    const fixture = TestBed.createComponent(BackHost);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('ion-back-button')!.click();
    await fixture.whenStable();
    // The click gives no promise to await, and the navigation waits a task first, so the result is
    // polled for.
    await vi.waitFor(() => expect(asked).toEqual([{ url: '/tabs/account', newHistory: true }]));
  });

  it("Ionic's outlet hands itself to the app's navigation: back with a screen below is a back step, with none a new history", async () => {
    const nav = TestBed.inject(AppNavigation);
    const host = TestBed.createComponent(OutletHost);
    host.detectChanges();
    await nav.navigateRoot('/wallet');
    host.detectChanges();
    const asked = navigations();
    // Only `/wallet` has been shown, so nothing lies below and this becomes a root navigation.
    // After `/add-money` goes on top of `/sign-in`, the same call finds a screen below and is a
    // plain back step.
    await nav.navigateBack('/sign-in');
    await nav.navigateForward('/add-money');
    host.detectChanges();
    await nav.navigateBack('/sign-in');
    expect(asked).toEqual([
      { url: '/sign-in', newHistory: true },
      { url: '/add-money', newHistory: false },
      { url: '/sign-in', newHistory: false },
    ]);
  });

  it('a navigation asked for in a tap waits a task, so that the tap is painted first', async () => {
    await RouterTestingHarness.create('/wallet');
    const asked = navigations();
    const button = document.createElement('button');
    let promise: Promise<boolean> | undefined;
    button.addEventListener('click', () => {
      promise = TestBed.inject(AppNavigation).navigateForward('/add-money');
    });
    button.click();
    // `click()` runs the listener before it returns, so a navigation that did not wait would
    // already be recorded here.
    expect(asked).toEqual([]);
    await promise;
    expect(asked).toEqual([{ url: '/add-money', newHistory: false }]);
  });
});
