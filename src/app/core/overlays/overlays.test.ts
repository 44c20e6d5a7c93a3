import { Component, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import ar from '../../../assets/i18n/ar.json';
import { MemoryTables, testProviders } from '../../../testing/test-providers';
import { DEFAULT_PRESET, Overlays, SHEET_PRESET } from './overlays';
import { PreparedView } from '../ahead/prepared-view';
import { ScreenChanges } from '../navigation/history';

@Component({ selector: 'app-nothing', template: '' })
class Nothing {}

@Component({ selector: 'app-labelled', template: '' })
class Labelled {
  static readonly dialogLabelKey = 'select_country';
}

describe('Overlays', () => {
  beforeAll(() => (MemoryTables.tables = { ...MemoryTables.tables, ar }));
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

  it('a modal made ahead holds its built view, goes to the next opening, is made again after it closes, and ends with its opener', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const overlays = TestBed.inject(Overlays);
    let close!: () => void;
    const made: { options: ModalOptions; modal: HTMLIonModalElement }[] = [];
    vi.spyOn(ModalController.prototype, 'create').mockImplementation(async (options) => {
      const dismissed = new Promise<void>((resolve) => (close = resolve));
      // Made as Ionic does: an element in the page that holds its view.
      const element = document.body.appendChild(document.createElement('div'));
      element.classList.add('overlay-hidden');
      const modal = Object.assign(element, {
        htmlAttributes: options.htmlAttributes,
        present: async () => undefined,
        onDidDismiss: () => dismissed,
      }) as unknown as HTMLIonModalElement;
      made.push({ options, modal });
      return modal;
    });
    const destroyed: (() => void)[] = [];
    const lifetime = { onDestroy: (run: () => void) => destroyed.push(run) } as unknown as DestroyRef;
    const kept = () => made.filter(({ modal }) => modal.isConnected && modal.querySelector('app-labelled'));

    overlays.prepare(Labelled, SHEET_PRESET, undefined, lifetime);
    // The opener asks again each time it enters; one modal is kept all the same.
    overlays.prepare(Labelled, SHEET_PRESET, undefined, lifetime);
    await vi.waitFor(() => expect(kept()).toHaveLength(1));
    const [first] = made;
    expect(first.options.cssClass).toEqual(['paymentMethodModal', 'kept-ahead']);
    expect(first.modal.delegate).toBeInstanceOf(PreparedView);
    expect(first.modal.htmlAttributes).toEqual({ 'aria-label': 'Select Country' });

    // The language changes while it waits: the dialog is named in the new one when it opens.
    await firstValueFrom(TestBed.inject(TranslateService).use('ar'));
    expect(await overlays.open(Labelled, SHEET_PRESET)).toBe(first.modal);
    expect(made).toHaveLength(1);
    expect(first.modal.htmlAttributes).toEqual({ 'aria-label': ar.select_country });
    // Shown by the modal's own entrance: until it starts, the modal stays transparent.
    expect(first.modal.className).toMatch(/^(?!.*overlay-hidden).*kept-opening/);
    first.modal.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    expect(first.modal.className).not.toMatch(/overlay-hidden|kept-opening/);

    close();
    await vi.waitFor(() => expect(made).toHaveLength(2));
    await vi.waitFor(() => expect(kept()).toHaveLength(2));
    // Another variant or look than the one made ahead is made as usual, in the tap.
    for (const [preset, origin] of [
      [SHEET_PRESET, 'segment2'],
      [DEFAULT_PRESET, undefined],
    ] as const) {
      const opened = await overlays.open(Labelled, preset, origin);
      expect(opened).toBe(made.at(-1)!.modal);
      expect(made.at(-1)!.options.cssClass).not.toContain('kept-ahead');
      expect(opened!.delegate).toBeUndefined();
      close();
      await new Promise((resolve) => setTimeout(resolve));
    }

    destroyed.forEach((run) => run());
    await vi.waitFor(() => expect(made[1].modal.isConnected).toBe(false));
    expect(document.querySelectorAll('app-labelled')).toHaveLength(1);
  });

  it('closing with nothing open resolves and throws nothing', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    await expect(TestBed.inject(Overlays).closeTopmost()).resolves.toBeUndefined();
  });

  it.each([
    ['while it is being made', 'made'],
    ['while it presents', 'presenting'],
  ] as const)('an overlay asked for before a browser back is not left open: a step %s', async (_case, when) => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const overlays = TestBed.inject(Overlays);
    const changes = TestBed.inject(ScreenChanges);
    let made!: (modal: HTMLIonModalElement) => void;
    const modal = (stepWhilePresenting = false) => {
      let closed!: () => void;
      const dismissed = new Promise<void>((resolve) => (closed = resolve));
      return {
        present: vi.fn(async () => {
          if (stepWhilePresenting) changes.historySteps++;
        }),
        dismiss: vi.fn(async () => closed()),
        remove: vi.fn(),
        onDidDismiss: () => dismissed,
      } as unknown as HTMLIonModalElement & Record<'present' | 'dismiss' | 'remove', ReturnType<typeof vi.fn>>;
    };
    const create = vi
      .spyOn(ModalController.prototype, 'create')
      .mockImplementation(() => new Promise<HTMLIonModalElement>((resolve) => (made = resolve)));
    const opening = overlays.open(Nothing, DEFAULT_PRESET);
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // What the history does as the browser steps back to another screen.
    if (when === 'made') changes.historySteps++;
    const late = modal(when === 'presenting');
    made(late);
    await expect(opening).resolves.toBeUndefined();
    if (when === 'made') {
      expect(late.present).not.toHaveBeenCalled();
      expect(late.remove).toHaveBeenCalledTimes(1);
    } else {
      expect(late.dismiss).toHaveBeenCalledTimes(1);
    }
    // Asked for on the screen now shown, it opens.
    const next = modal();
    const reopening = overlays.open(Nothing, DEFAULT_PRESET);
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    made(next);
    await expect(reopening).resolves.toBe(next);
    expect(next.dismiss).not.toHaveBeenCalled();
  });
});
