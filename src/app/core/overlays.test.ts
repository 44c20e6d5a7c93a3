/*
 * Tests opening, preparing and closing overlays with Ionic's modal controller mocked at its
 * prototype, so that the instance `Overlays` creates for itself is covered too. The fake modals
 * carry only what an opening calls, and the test decides when they are dismissed. Views prepared
 * ahead are counted by their elements in the document.
 */
import { Component, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { testProviders } from '../../testing/test-providers';
import { DEFAULT_PRESET, Overlays } from './overlays';
import { PreparedView } from './prepared-view';

@Component({ selector: 'app-nothing', template: '' })
class Nothing {}

describe('Overlays', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['cannot be created', 'create'],
    ['cannot be presented', 'present'],
  ] as const)('an overlay that %s resolves to nothing and throws nothing', async (_case, step) => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const present = vi.fn().mockRejectedValue(new Error('present failed'));
    vi.spyOn(ModalController.prototype, 'create').mockImplementation(() =>
      step === 'create'
        ? Promise.reject(new Error('chunk failed to load'))
        : Promise.resolve({
            present,
            // Never settles, so a dismissal plays no part here: the failure alone ends the
            // opening.
            onDidDismiss: () => new Promise(() => undefined),
          } as unknown as HTMLIonModalElement),
    );
    await expect(TestBed.inject(Overlays).open(Nothing, DEFAULT_PRESET)).resolves.toBeUndefined();
    // A modal that was never created cannot be presented, so the count is 0 for `create` and 1 for
    // `present`; both end in a single warning.
    expect(present).toHaveBeenCalledTimes(step === 'present' ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a view prepared ahead goes to the next opening, is built again after it closes, and ends with its opener', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const overlays = TestBed.inject(Overlays);
    let close!: () => void;
    const modals: { delegate?: unknown }[] = [];
    // `close` is overwritten by each modal created, so it closes the latest one and has to be
    // called before the next opening.
    vi.spyOn(ModalController.prototype, 'create').mockImplementation(async () => {
      const dismissed = new Promise<void>((resolve) => (close = resolve));
      const modal: { delegate?: unknown; present(): Promise<void>; onDidDismiss(): Promise<void> } = {
        present: async () => undefined,
        onDidDismiss: () => dismissed,
      };
      // The same object is kept, so a delegate set on it after its creation can be read later.
      modals.push(modal);
      return modal as unknown as HTMLIonModalElement;
    });
    const destroyed: (() => void)[] = [];
    // Offers only `onDestroy` and collects the callbacks, which the test runs by hand when the
    // opener is to end.
    const lifetime = { onDestroy: (run: () => void) => destroyed.push(run) } as unknown as DestroyRef;
    const shelved = () => document.querySelectorAll('app-nothing').length;

    overlays.prepare(Nothing, undefined, lifetime);
    // The opener asks again each time it enters; one view is kept all the same.
    overlays.prepare(Nothing, undefined, lifetime);
    await vi.waitFor(() => expect(shelved()).toBe(1));
    await overlays.open(Nothing, DEFAULT_PRESET);
    expect(modals[0].delegate).toBeInstanceOf(PreparedView);
    // Another variant than the one prepared is built as usual.
    close();
    // Two views now: the one the first opening took, which the fake modal does not remove, and the
    // one built again for the next opening.
    await vi.waitFor(() => expect(shelved()).toBe(2));
    await overlays.open(Nothing, DEFAULT_PRESET, 'segment2');
    expect(modals[1].delegate).toBeUndefined();

    destroyed.forEach((run) => run());
    // Only the view still waiting goes with its opener; the one already handed to a modal stays in
    // the document.
    await vi.waitFor(() => expect(shelved()).toBe(1));
  });

  it('closing with nothing open resolves and throws nothing', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    await expect(TestBed.inject(Overlays).closeTopmost()).resolves.toBeUndefined();
  });
});
