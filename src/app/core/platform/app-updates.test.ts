/*
 * Plays a service worker, a person and a router against AppUpdates and counts how often it checks,
 * activates and reloads. `setup` gives each test fresh fakes, with subjects in place of the
 * worker's event streams, so that a test decides when a version is ready. What the service does
 * after an awaited promise shows only once `settle` has passed, so the tests that depend on it
 * wait there before they count.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { VersionEvent } from '@angular/service-worker';
import { SwUpdate } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { AppUpdates } from './app-updates';
import { Device } from './device';
import { ROOT_MARK } from '../navigation/history';

@Component({ template: '' })
class Blank {}

function setup({ enabled = true, phone = false } = {}) {
  const versionUpdates = new Subject<VersionEvent>();
  const unrecoverable = new Subject<{ type: 'UNRECOVERABLE_STATE'; reason: string }>();
  const sw = {
    isEnabled: enabled,
    versionUpdates,
    unrecoverable,
    checkForUpdate: vi.fn().mockResolvedValue(false),
    activateUpdate: vi.fn().mockResolvedValue(true),
  };
  vi.spyOn(Device, 'isPhoneApp').mockReturnValue(phone);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'a', component: Blank },
        { path: 'b', component: Blank },
      ]),
      { provide: SwUpdate, useValue: sw },
    ],
  });
  const updates = TestBed.inject(AppUpdates);
  // `reload` is protected, hence the cast. The service calls it on itself, so the spy on the
  // instance catches those calls and the test page stays loaded.
  const reload = vi.spyOn(updates as unknown as { reload: () => void }, 'reload').mockImplementation(() => undefined);
  const ready = () => versionUpdates.next({ type: 'VERSION_READY' } as VersionEvent);
  return { updates, sw, reload, ready, unrecoverable, router: TestBed.inject(Router) };
}

/**
 * A timer runs after the promise callbacks already queued, so with fakes that settle at once the
 * awaits inside the service are over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setVisibility(state: DocumentVisibilityState) {
  // An own property hides the document's built-in getter. It is configurable so that a second call
  // can define it anew and `afterEach` can delete it, and it is set before the event because the
  // listener reads the state then.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppUpdates', () => {
  afterEach(() => {
    // The page's address is shared with the test files that run after this one.
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
    // `restoreAllMocks` does not undo a defined property; deleting it lets the built-in getter
    // answer again.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('asks for a new version at start and on each return to the foreground, not when hidden', async () => {
    const { updates, sw } = setup();
    updates.start();
    expect(sw.checkForUpdate).toHaveBeenCalledTimes(1);
    setVisibility('hidden');
    expect(sw.checkForUpdate).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    expect(sw.checkForUpdate).toHaveBeenCalledTimes(2);
  });

  it('a failed check is no fault', async () => {
    const { updates, sw } = setup();
    sw.checkForUpdate.mockRejectedValue(new Error('offline'));
    expect(() => updates.start()).not.toThrow();
    // Gives a rejection that escaped `check` time to surface within this test; `not.toThrow` sees
    // only the synchronous part.
    await settle();
  });

  it('a version ready while the app is still untouched takes over at once', async () => {
    const { updates, sw, reload, ready } = setup();
    updates.start();
    ready();
    await settle();
    expect(sw.activateUpdate).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('once the app is in use, a ready version waits for the next root navigation', async () => {
    const { updates, sw, reload, ready, router } = setup();
    updates.start();
    document.dispatchEvent(new Event('pointerdown'));
    ready();
    await settle();
    expect(reload).not.toHaveBeenCalled();

    // Without the mark, NavigationStart sets `root` to false, so NavigationEnd passes by although
    // a version is ready.
    await router.navigateByUrl('/a');
    await settle();
    expect(reload).not.toHaveBeenCalled();

    await router.navigateByUrl('/b', { state: { [ROOT_MARK]: true } });
    await settle();
    expect(sw.activateUpdate).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a root navigation with no version ready reloads nothing', async () => {
    const { updates, reload, router } = setup();
    updates.start();
    await router.navigateByUrl('/b', { state: { [ROOT_MARK]: true } });
    await settle();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a version that cannot be activated leaves the page as it is', async () => {
    const { updates, sw, reload, ready } = setup();
    sw.activateUpdate.mockRejectedValue(new Error('gone'));
    updates.start();
    ready();
    await settle();
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads when the worker can no longer serve this version', () => {
    const { updates, reload, unrecoverable } = setup();
    updates.start();
    // No `settle` is needed: the subject calls its subscriber at once, which reloads without
    // activating first.
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'hash mismatch' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a worker', () => {
    const { updates, sw } = setup({ enabled: false });
    updates.start();
    expect(sw.checkForUpdate).not.toHaveBeenCalled();
  });

  it('in the phone app checks nothing and removes any worker an earlier version left', async () => {
    // Both registrations share this mock, so two calls mean that each was unregistered.
    const unregister = vi.fn().mockResolvedValue(true);
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { getRegistrations: vi.fn().mockResolvedValue([{ unregister }, { unregister }]) },
    });
    try {
      const { updates, sw } = setup({ phone: true });
      updates.start();
      await settle();
      expect(sw.checkForUpdate).not.toHaveBeenCalled();
      expect(unregister).toHaveBeenCalledTimes(2);
    } finally {
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    }
  });
});
