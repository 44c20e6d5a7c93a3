/*
 * Checks that the first screen and an app initializer are each put off to a later task, using fake
 * timers to step from one task to the next. The guard relies on the shared FirstScreen flag, which
 * TestBed creates afresh for each test. The route map test looks at the resulting guard lists
 * without navigating.
 */
import { ApplicationInitStatus, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { firstScreenInItsOwnTask, provideAppInitializerInItsOwnTask, withFirstScreenTask } from './first-screen-task';

describe('first screen in a task of its own', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the first screen for one task, and no later one', async () => {
    const args = [{} as ActivatedRouteSnapshot, {} as RouterStateSnapshot] as const;
    const guard = () => TestBed.runInInjectionContext(() => firstScreenInItsOwnTask(...args));
    const first = guard() as Promise<boolean>;
    let passed = false;
    void first.then((value) => (passed = value));
    // The first call sets the flag before it waits, so a second call passes synchronously even
    // while the first is still pending.
    expect(guard()).toBe(true);
    // A microtask turn is not enough to let the guard through; it takes a timer, even one of 0 ms.
    await Promise.resolve();
    expect(passed).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(passed).toBe(true);
  });

  it('guards every screen of the map but leaves redirects as they are', () => {
    const guard = () => true;
    const routes = withFirstScreenTask([
      { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
      { path: 'sign-in' },
      { path: 'wallet', canActivate: [guard] },
    ]);
    expect(routes[0]).toEqual({ path: '', redirectTo: 'sign-in', pathMatch: 'full' });
    expect(routes[1].canActivate).toEqual([firstScreenInItsOwnTask]);
    // The pause goes in front and the route's own guard is kept.
    expect(routes[2].canActivate).toEqual([firstScreenInItsOwnTask, guard]);
  });
});

describe('an app initializer in a task of its own', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs in a later task with the app injector, and the app is ready only a task after it', async () => {
    const NAME = new InjectionToken<string>('name');
    const ran: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NAME, useValue: 'the app' },
        provideAppInitializerInItsOwnTask(() => void ran.push(inject(NAME))),
      ],
    });
    // The first inject from TestBed starts the initializers, so the wait for the first task is
    // already pending here.
    const status = TestBed.inject(ApplicationInitStatus);
    expect(ran).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['the app']);
    // The initializer has run, but the second nextTask in its chain still holds the app back until
    // the next timer.
    expect(status.done).toBe(false);
    await vi.advanceTimersToNextTimerAsync();
    expect(status.done).toBe(true);
  });
});
