/*
 * Checks that a failed fetch of screen code is told from other faults and tried once more, also
 * for loaded child routes, and what happens when the second try fails as well. The second group
 * replaces the network, the document and the address builder, so that a reopened page shows up as
 * a recorded call. Its outcomes are either that call or a notice key, depending on the fetch's
 * answer, the online state and the platform.
 */
import { DOCUMENT, Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import type { Routes } from '@angular/router';
import { NavigationError } from '@angular/router';
import { Device } from '../platform/device';
import { Notice, ScreenLoadFailures, isLoadFailure, retriedOnce, withRetriedLoads } from './screen-loading';

/**
 * Makes a new error on each call, worded so that `isLoadFailure` accepts it and the retry sets in.
 */
const blip = () => new TypeError('Failed to fetch dynamically imported module: https://app.test/chunk-A.js');

describe('screen code loading', () => {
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

    // The second call's rejection has no further catch, so it reaches the caller and the count
    // stops at 2.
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
    const child = vi
      .fn()
      .mockRejectedValueOnce(blip())
      .mockResolvedValue(class Child {});
    const routes: Routes = withRetriedLoads([
      { path: 'shell', loadChildren: async () => [{ path: 'tab', loadComponent: child }] },
      { path: '**', redirectTo: 'shell' },
    ]);
    expect(routes[1]).toEqual({ path: '**', redirectTo: 'shell' });
    // Child routes are wrapped only when the parent's loader runs, so the retrying loader must be
    // taken from its result, not from the routes passed in.
    const children = (await routes[0].loadChildren!()) as Routes;
    await children[0].loadComponent!();
    expect(child).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose code could not be fetched, tried again', () => {
  const failure = (message: string) => new NavigationError(1, '/wallet?x=1', new TypeError(message));
  let assign: ReturnType<typeof vi.fn>;

  function setup(answer: 'ok' | 'missing' | 'offline') {
    assign = vi.fn();
    const fetched: string[] = [];
    // The address is recorded before the offline case throws, so an attempt shows even when it
    // fails. A rejection and an answer that is not ok both count as the line being down.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return { ok: answer === 'ok' };
    });
    // Holds just what the service reads: `assign` to reopen the page, and the online flag for
    // errors that name no file.
    const document = { location: { assign }, defaultView: { navigator: { onLine: true } } };
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: document },
        { provide: Location, useValue: { prepareExternalUrl: (url: string) => `/app${url}` } },
      ],
    });
    return { failures: TestBed.inject(ScreenLoadFailures), notice: TestBed.inject(Notice), fetched };
  }

  afterEach(() => {
    // Puts back the real `fetch`; the next line undoes the spy on the static `Device.isPhoneApp`,
    // which would otherwise stay true for later cases.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['the line is back: the page opens afresh at the screen', 'ok', ['/app/wallet?x=1'], undefined],
    ['the file is still not served: a notice', 'missing', [], 'screen_could_not_open'],
    ['the line is still down: a notice', 'offline', [], 'screen_could_not_open'],
  ] as const)('%s', async (_name, answer, assigned, notice) => {
    const { failures, notice: shown, fetched } = setup(answer);
    await failures.failed(failure(`Failed to fetch dynamically imported module: https://app.test/chunk-A.js`));
    expect(fetched).toEqual(['https://app.test/chunk-A.js']);
    expect(assign.mock.calls.map(([url]) => url)).toEqual(assigned);
    // Read right after the failure is handled, well before the notice's timer clears the key. It
    // stays undefined when the page reopens, since `failed` returns before showing a notice.
    expect(shown.key()).toBe(notice);
  });

  it('a browser that names no file: the page opens afresh when it is online', async () => {
    // Any fetch would be refused here, so the page can open only through the online flag, and the
    // empty list confirms that no address was asked for.
    const { failures, fetched } = setup('offline');
    await failures.failed(failure('Importing a module script failed.'));
    expect(fetched).toEqual([]);
    expect(assign).toHaveBeenCalledWith('/app/wallet?x=1');
  });

  it('the phone app, which carries its code, never loads the page again', async () => {
    vi.spyOn(Device, 'isPhoneApp').mockReturnValue(true);
    // In a browser this answer would reopen the page, so the notice comes from the platform check
    // alone, which is made before the line is tested.
    const { failures, notice } = setup('ok');
    await failures.failed(failure(`Failed to fetch dynamically imported module: https://app.test/chunk-A.js`));
    expect(assign).not.toHaveBeenCalled();
    expect(notice.key()).toBe('screen_could_not_open');
  });
});
