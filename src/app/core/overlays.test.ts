import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { testProviders } from '../../testing/test-providers';
import { DEFAULT_PRESET, Overlays } from './overlays';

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
            onDidDismiss: () => new Promise(() => undefined),
          } as unknown as HTMLIonModalElement),
    );
    await expect(TestBed.inject(Overlays).open(Nothing, DEFAULT_PRESET)).resolves.toBeUndefined();
    expect(present).toHaveBeenCalledTimes(step === 'present' ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('closing with nothing open resolves and throws nothing', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    await expect(TestBed.inject(Overlays).closeTopmost()).resolves.toBeUndefined();
  });
});
