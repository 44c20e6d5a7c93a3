/*
 * Exercises kept screens in a real document: a host component lends its view container as the
 * outlet, KeptScreens replaces that container's createComponent, and the tests then create screens
 * through it as an outlet would. A waiting screen is recognised as an element that is in the
 * document but outside the host. Builds go on after serve has settled, so a test waits for the
 * shelf to fill before it asks for a screen.
 */
import type { ComponentRef, DestroyRef } from '@angular/core';
import { Component, InjectionToken, Injector, ViewContainerRef, inject, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';
import { LanguageChannel } from '../i18n/language-channel';
import type { KeptScreen, ScreenLoader } from './ahead-list';
import { KeptScreens } from './kept-screens';

/** What the outlet gives a screen in its place: its route. */
const ROUTE = new InjectionToken<string>('route');

@Component({ selector: 'app-kept', template: '<p>kept</p>' })
class Kept {
  private readonly injector = inject(Injector);
  /** Asked once the screen is on view, as a view built later would ask. */
  route(): string | null {
    return this.injector.get(ROUTE, null);
  }
}

/**
 * Reads its route in a field initializer, so a route must answer before any navigation. toSignal
 * subscribes once, so a later change of route has to arrive through the same stream.
 */
@Component({ selector: 'app-routed', template: '<p>{{ segment() }}</p>' })
class Routed {
  readonly segment = toSignal(inject(ActivatedRoute).queryParamMap.pipe(map((params) => params.get('segment'))));
}

let counted = 0;

@Component({ selector: 'app-counted', template: '<p>counted</p>' })
class Counted {
  constructor() {
    counted++;
  }
}

/**
 * Makes one Flaky constructor throw. The flag is cleared before the throw, so a test can wait for
 * it to turn false, and the build after that succeeds.
 */
let failNextBuild = false;

@Component({ selector: 'app-flaky', template: '' })
class Flaky {
  constructor() {
    if (failNextBuild) {
      failNextBuild = false;
      throw new Error('build failed');
    }
  }
}

@Component({ selector: 'app-outlet', template: '<ng-container #content />' })
class Outlet {
  readonly content = viewChild.required('content', { read: ViewContainerRef });
}

function setUp() {
  const fixture = TestBed.createComponent(Outlet);
  // The view query has no result before the first change detection, and content() would throw if
  // read earlier.
  fixture.detectChanges();
  const outletContent = fixture.componentInstance.content();
  const pages = TestBed.inject(KeptScreens);
  const ended: (() => void)[] = [];
  const lifetime = { onDestroy: (run: () => void) => ended.push(run) } as unknown as DestroyRef;
  // A bare loader is wrapped as { screen }. The other two fields only complete the type: serve
  // reads just screen and queryParams.
  const serve = (screens: (ScreenLoader | Omit<KeptScreen, 'in' | 'when'>)[]) =>
    pages.serve(
      { outletContent },
      screens.map((screen) => ({
        in: 'root',
        when: 'after-first-screen',
        ...(typeof screen === 'function' ? { screen } : screen),
      })),
      lifetime,
    );
  const end = () => ended.forEach((run) => run());
  const routeInjector = Injector.create({ providers: [{ provide: ROUTE, useValue: '/provider-info' }] });
  // Looks createComponent up on the container at each call, since serving replaces that method.
  // The index appends the screen, and the injector plays the route of its place in the outlet.
  const create = <T>(component: new () => T, injector: Injector = routeInjector) =>
    outletContent.createComponent(component, { index: outletContent.length, injector }) as ComponentRef<T>;
  // A screen that is created but not yet put on the shelf is not in the document, so it does not
  // count here.
  const shelved = (selector: string) =>
    [...document.querySelectorAll(selector)].filter((el) => !fixture.nativeElement.contains(el));
  return { fixture, serve, end, create, shelved };
}

describe('KeptScreens', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('app-kept, app-flaky, app-routed, app-counted').forEach((el) => el.remove());
  });

  it('the outlet takes the kept screen, in its own place and route, and a new one is built once it has gone', async () => {
    const { fixture, serve, create, shelved } = setUp();
    await serve([async () => Kept]);
    await vi.waitFor(() => expect(shelved('app-kept')).toHaveLength(1));
    const waiting = shelved('app-kept')[0];

    const taken = create(Kept);
    expect(taken.location.nativeElement).toBe(waiting);
    expect(fixture.nativeElement.contains(waiting)).toBe(true);
    expect(taken.instance.route()).toBe('/provider-info');
    expect(shelved('app-kept')).toHaveLength(0);

    // A second one asked for before another is ready is built as usual.
    const second = create(Kept);
    expect(second.location.nativeElement).not.toBe(waiting);
    // The container built this one, so its end schedules nothing; the end of the taken one makes
    // the shelf build again.
    second.destroy();

    taken.destroy();
    expect(fixture.nativeElement.contains(waiting)).toBe(false);
    await vi.waitFor(() => expect(shelved('app-kept')).toHaveLength(1));
    expect(shelved('app-kept')[0]).not.toBe(waiting);
  });

  it("ends with the outlet's lifetime: the waiting screen goes, and the outlet builds its own", async () => {
    const { fixture, serve, end, create, shelved } = setUp();
    await serve([async () => Kept]);
    await vi.waitFor(() => expect(shelved('app-kept')).toHaveLength(1));
    const waiting = shelved('app-kept')[0];
    end();
    expect(waiting.isConnected).toBe(false);
    const built = create(Kept);
    expect(fixture.nativeElement.contains(built.location.nativeElement)).toBe(true);
    built.destroy();
    // Leaves time for a build to show up if one had been scheduled: an ended shelf answers no
    // creation and builds nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shelved('app-kept')).toHaveLength(0);
  });

  it('a screen kept for given query parameters shows its real route once taken', async () => {
    const { fixture, serve, create, shelved } = setUp();
    await serve([{ screen: async () => Routed, queryParams: { segment: 1 } }]);
    await vi.waitFor(() => expect(shelved('app-routed')).toHaveLength(1));
    expect(shelved('app-routed')[0].textContent).toBe('1');
    // Only the one stream that Routed reads is needed. The kept copy shows 1, switches to the real
    // route's 2 when taken, and then follows that route to 1.
    const real = { queryParamMap: new BehaviorSubject(convertToParamMap({ segment: '2' })) };
    const taken = create(Routed, Injector.create({ providers: [{ provide: ActivatedRoute, useValue: real }] }));
    taken.changeDetectorRef.detectChanges();
    expect(fixture.nativeElement.contains(taken.location.nativeElement)).toBe(true);
    expect(taken.location.nativeElement.textContent).toBe('2');
    real.queryParamMap.next(convertToParamMap({ segment: '1' }));
    taken.changeDetectorRef.detectChanges();
    expect(taken.location.nativeElement.textContent).toBe('1');
    taken.destroy();
  });

  it('a change of language replaces the waiting screen', async () => {
    const { serve, shelved } = setUp();
    await serve([async () => Kept]);
    await vi.waitFor(() => expect(shelved('app-kept')).toHaveLength(1));
    const before = shelved('app-kept')[0];
    TestBed.inject(LanguageChannel).announce('ar');
    await vi.waitFor(() => expect(shelved('app-kept')).toHaveLength(1));
    expect(shelved('app-kept')[0]).not.toBe(before);
    expect(before.isConnected).toBe(false);
  });

  it('a screen still being built when the language changes is built again, once', async () => {
    const { serve, shelved } = setUp();
    const languages = TestBed.inject(LanguageChannel);
    vi.useFakeTimers();
    counted = 0;
    await serve([async () => Counted]);
    await vi.advanceTimersToNextTimerAsync();
    // Created, not yet on the shelf.
    expect(counted).toBe(1);
    expect(shelved('app-counted')).toHaveLength(0);
    // Nothing is kept yet, so renewing only moves the generation on. The build in progress finds
    // its own generation outdated, skips the shelf, destroys its screen and schedules one more,
    // which takes counted from 1 to 2.
    languages.announce('ar');
    await vi.advanceTimersByTimeAsync(100);
    expect(shelved('app-counted')).toHaveLength(1);
    expect(counted).toBe(2);
    vi.useRealTimers();
  });

  it('a screen that fails to build or to load is left to the outlet', async () => {
    const { fixture, serve, create, shelved } = setUp();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    failNextBuild = true;
    // The rejected loader is logged and the loop goes on to Flaky, whose constructor throws. A
    // failed build is not scheduled again, so the shelf stays empty and the container creates the
    // screen itself.
    await serve([() => Promise.reject(new Error('chunk failed')), async () => Flaky]);
    await vi.waitFor(() => expect(failNextBuild).toBe(false));
    expect(shelved('app-flaky')).toHaveLength(0);
    const built = create(Flaky);
    expect(fixture.nativeElement.contains(built.location.nativeElement)).toBe(true);
  });
});
