import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { firstScreenInItsOwnTask, withFirstScreenTask } from './first-screen-task';

describe('first screen in a task of its own', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the first screen for one task, and no later one', async () => {
    const args = [{} as ActivatedRouteSnapshot, {} as RouterStateSnapshot] as const;
    const guard = () => TestBed.runInInjectionContext(() => firstScreenInItsOwnTask(...args));
    const first = guard() as Promise<boolean>;
    let passed = false;
    void first.then((value) => (passed = value));
    expect(guard()).toBe(true);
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
    expect(routes[2].canActivate).toEqual([firstScreenInItsOwnTask, guard]);
  });
});
