/*
 * Tests that a failed fetch of screen code is told from other faults by its message, and that such
 * a fetch is tried exactly once more. Mocked loaders reject or resolve in a set order, and their
 * call counts show whether a retry took place.
 */
import { Routes } from '@angular/router';
import { isLoadFailure, retriedOnce, withRetriedLoads } from './screen-loading';

/**
 * Makes a new error on each call; the message, not the error's type, marks it as a failed fetch.
 */
const blip = () => new TypeError('Failed to fetch dynamically imported module: https://app.test/chunk-A.js');

describe('screen code loading', () => {
  // All four rows are wrapped in a TypeError, so only the wording can decide.
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: https://app.test/chunk-A.js', true],
    ['Safari', 'Importing a module script failed.', true],
    ['Firefox', 'error loading dynamically imported module: https://app.test/chunk-A.js', true],
    ['a fault in the screen itself', "Cannot read properties of undefined (reading 'x')", false],
  ])('tells a failed fetch of code from other faults: %s', (_name, message, failure) => {
    expect(isLoadFailure(new TypeError(message))).toBe(failure);
  });

  it('tries a failed fetch once more, and no more than that', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(blip()).mockResolvedValue('screen');
    await expect(retriedOnce(load)()).resolves.toBe('screen');
    expect(load).toHaveBeenCalledTimes(2);

    // The second failure is not caught again, so it reaches the caller after two calls.
    const never = vi.fn<() => Promise<string>>().mockRejectedValue(blip());
    await expect(retriedOnce(never)()).rejects.toThrow(/dynamically imported module/);
    expect(never).toHaveBeenCalledTimes(2);
  });

  it('does not repeat a screen whose own code throws', async () => {
    const broken = vi.fn<() => Promise<string>>().mockRejectedValue(new RangeError('bad'));
    await expect(retriedOnce(broken)()).rejects.toThrow('bad');
    expect(broken).toHaveBeenCalledTimes(1);
  });

  it('covers the screens of loaded child routes too', async () => {
    // Sits one level down, so its retry works only if the routes that `loadChildren` returns are
    // wrapped as well.
    const child = vi
      .fn()
      .mockRejectedValueOnce(blip())
      .mockResolvedValue(class Child {});
    const routes: Routes = withRetriedLoads([
      { path: 'shell', loadChildren: async () => [{ path: 'tab', loadComponent: child }] },
      { path: '**', redirectTo: 'shell' },
    ]);
    // A route without loaders is copied with its fields unchanged, hence a comparison by content.
    expect(routes[1]).toEqual({ path: '**', redirectTo: 'shell' });
    const children = (await routes[0].loadChildren!()) as Routes;
    await children[0].loadComponent!();
    expect(child).toHaveBeenCalledTimes(2);
  });
});
