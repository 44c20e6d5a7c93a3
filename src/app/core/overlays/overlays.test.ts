/*
 * Runs Overlays through its openings, refusals, waits and closings, with ModalController's create
 * replaced in most cases so that a case decides when a modal exists, presents and closes. The
 * spies sit on the controller's prototype because Overlays makes its own controller in an injector
 * of its own. An opening promise settles only after the modal's dismissal or a refusal, so cases
 * hold it unawaited, wait for the modal to be made, close it, and then look at the result. Busy
 * keys and kept sheets live in the Overlays of one TestBed, whereas elements appended to the page
 * can outlast the case that added them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import ar from '../../../assets/i18n/ar.json';
import { MemoryTables, testProviders } from '../../../testing/test-providers';
import { Overlays } from './overlays';
import { provideSheetsBuiltAhead } from './sheets-built-ahead';
import { KeptView } from '../ahead/kept-view';
import { ScreenChanges } from '../navigation/history';

@Component({ selector: 'app-nothing', template: '' })
class Nothing {}

/**
 * Has a dialog name, unlike Nothing: its key is looked up when a modal is made, and again when a
 * kept one is taken.
 */
@Component({ selector: 'app-labelled', template: '' })
class Labelled {
  static readonly dialogLabelKey = 'select_country';
}

describe('Overlays', () => {
  // Arabic is added to the tables already there, so a case can switch language and see which of
  // the two a dialog was named in.
  beforeAll(() => (MemoryTables.tables = { ...MemoryTables.tables, ar }));
  // A spy left on the shared prototype would also answer the calls of later cases.
  afterEach(() => vi.restoreAllMocks());

  // Both failures end in the gate's catch, one before there is a modal and one after, so the
  // outcome is the same: undefined and one warning.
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
            // Never settles, so the dismissal plays no part here: the failure alone has to end the
            // opening.
            onDidDismiss: () => new Promise(() => undefined),
          } as unknown as HTMLIonModalElement),
    );
    await expect(TestBed.inject(Overlays).open(Nothing)).resolves.toBeUndefined();
    expect(present).toHaveBeenCalledTimes(step === 'present' ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  /** A modal controller that makes its modals as Ionic does: elements in the page that hold their view. */
  function fakeModals() {
    // Filled in the order of creation, so made[0] is the first modal and an unchanged length
    // proves that no further one was created.
    const made: { options: ModalOptions; modal: HTMLIonModalElement; close: (detail?: object) => void }[] = [];
    vi.spyOn(ModalController.prototype, 'create').mockImplementation(async (options) => {
      let close!: (detail?: object) => void;
      // The executor runs at once, so close is assigned before the modal is handed out. Called
      // without an argument, it stands for a dismissal with neither data nor role.
      const dismissed = new Promise<object>((resolve) => (close = (detail = {}) => resolve(detail)));
      const element = document.body.appendChild(document.createElement('div'));
      // cssClass may be one name, a list or missing; wrapping and flattening turns all three into
      // separate names for classList.
      element.classList.add('overlay-hidden', ...[options.cssClass ?? []].flat());
      const modal = Object.assign(element, {
        htmlAttributes: options.htmlAttributes,
        present: async () => undefined,
        // The same promise at every call, because the gate, the rebuilding of kept sheets and the
        // opener's result each ask for it.
        onDidDismiss: () => dismissed,
      }) as unknown as HTMLIonModalElement;
      made.push({ options, modal, close });
      return modal;
    });
    return made;
  }

  it('a kept sheet holds its built view, is taken by the next opening of its shape and variant, is built again after it closes, and ends with its opener', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const overlays = TestBed.inject(Overlays);
    const made = fakeModals();
    const opener = document.body.appendChild(document.createElement('app-wallet'));
    // Counted afresh at each call. A modal counts only while it is in the page and holds a built
    // view, which the fake does not render itself, so the view has to come from KeptView.
    const kept = () => made.filter(({ modal }) => modal.isConnected && modal.querySelector('app-labelled'));

    overlays.keep(Labelled, 'bottom-sheet', undefined, opener);
    // The opener enters again: one sheet is kept all the same.
    overlays.keep(Labelled, 'bottom-sheet', undefined, opener);
    // The build starts in a later quiet task, so nothing is there yet when keep returns.
    await vi.waitFor(() => expect(kept()).toHaveLength(1));
    const [first] = made;
    expect(first.options.cssClass).toEqual(['paymentMethodModal', 'kept-building']);
    expect(first.modal.delegate).toBeInstanceOf(KeptView);
    expect(first.modal.htmlAttributes).toEqual({ 'aria-label': 'Select Country' });
    // The waiting class replaces the building one a frame after the view is built; taking the
    // sheet before that would test another state.
    await vi.waitFor(() => expect(first.modal.classList).toContain('kept-waiting'));

    // The language changes while it waits: the dialog is named in the new one when it opens.
    await firstValueFrom(TestBed.inject(TranslateService).use('ar'));
    // Left unawaited, since it resolves only when the sheet closes. The variant is not given,
    // which matches the undefined one the sheet was kept with.
    const closed = overlays.open(Labelled, { shape: 'bottom-sheet' });
    await vi.waitFor(() => expect(first.modal.className).toMatch(/kept-taken/));
    expect(made).toHaveLength(1);
    expect(first.modal.htmlAttributes).toEqual({ 'aria-label': ar.select_country });
    // Shown by the modal's own entrance: until it starts, the modal stays transparent.
    expect(first.modal.className).not.toMatch(/overlay-hidden|kept-building|kept-waiting/);
    // The fake's present does not send this event as Ionic does, so it is sent by hand; the
    // listener added when the sheet was taken then drops the last kept class.
    first.modal.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    expect(first.modal.className).not.toMatch(/kept-/);

    first.close({ data: 40, role: 'backdrop' });
    await expect(closed).resolves.toEqual({ data: 40, role: 'backdrop' });
    // The fake leaves a closed modal in the page with its view, so two are counted: the one just
    // closed and the one built again for the opener.
    await vi.waitFor(() => expect(kept()).toHaveLength(2));
    // Another variant or shape than the kept one is made as usual, in the tap.
    for (const opening of [{ shape: 'bottom-sheet', origin: 'segment2' }, {}] as const) {
      // The kept sheet is still waiting during both rounds, so exactly one more modal shows that
      // it was passed over: first for its variant, then for its shape.
      const before = made.length;
      const closing = overlays.open(Labelled, opening);
      await vi.waitFor(() => expect(made).toHaveLength(before + 1));
      const { options, modal, close } = made.at(-1)!;
      expect(options.cssClass).not.toContain('kept-building');
      expect(modal.delegate).toBeUndefined();
      close();
      await closing;
    }

    opener.remove();
    // made[1] is the sheet built again after the first closed and never taken; it goes once the
    // observer has seen its opener leave.
    await vi.waitFor(() => expect(made[1].modal.isConnected).toBe(false));
    // The view left over is the one in the first modal, which was taken and so no longer belongs
    // to the kept sheet.
    expect(document.querySelectorAll('app-labelled')).toHaveLength(1);
  });

  it('a sheet that takes over from another starts the close unwaited; a repeated request closes nothing', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const overlays = TestBed.inject(Overlays);
    const made = fakeModals();
    const order: string[] = [];
    vi.spyOn(ModalController.prototype, 'getTop').mockImplementation(() => {
      order.push('close');
      // A close that never ends: the sheet opens all the same.
      return new Promise(() => undefined);
    });
    void overlays.open(Nothing, { shape: 'full-screen-panel', origin: 'segment2', replacing: true });
    await vi.waitFor(() => expect(made).toHaveLength(1));
    order.push('made');
    await expect(
      overlays.open(Nothing, { shape: 'full-screen-panel', origin: 'segment2', replacing: true }),
    ).resolves.toBeUndefined();
    // The first request starts the close before it makes its modal. The repeated one is turned
    // away as busy before it gets to closing, or a second 'close' would follow 'made'.
    expect(order).toEqual(['close', 'made']);
    expect(made[0].options).toMatchObject({
      mode: 'md',
      initialBreakpoint: 1,
      breakpoints: undefined,
      backdropDismiss: true,
      showBackdrop: true,
      componentProps: { origin: 'segment2' },
    });
  });

  // The gate's key is made of component and variant, so segment1 and segment2 of the same
  // component do not block each other, while each blocks itself.
  it('another variant of an open sheet opens over it (the duration sheet over the schedule sheet); the same one does not', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const overlays = TestBed.inject(Overlays);
    const made = fakeModals();
    void overlays.open(Nothing, { shape: 'full-screen-panel', origin: 'segment1' });
    await vi.waitFor(() => expect(made).toHaveLength(1));
    void overlays.open(Nothing, { shape: 'full-screen-panel', origin: 'segment2' });
    await vi.waitFor(() => expect(made).toHaveLength(2));
    expect(made.map(({ options }) => options.componentProps)).toEqual([{ origin: 'segment1' }, { origin: 'segment2' }]);
    await expect(overlays.open(Nothing, { shape: 'full-screen-panel', origin: 'segment1' })).resolves.toBeUndefined();
    await expect(overlays.open(Nothing, { shape: 'full-screen-panel', origin: 'segment2' })).resolves.toBeUndefined();
    expect(made).toHaveLength(2);
  });

  describe('a sheet asked for while a native modal dialog is open', () => {
    // A dialog left open in the page would hold back the sheets of every later case.
    afterEach(() => document.querySelectorAll('dialog').forEach((dialog) => dialog.remove()));

    // The test's page has no modal dialogs: opened and closed as the browser does, by the
    // attribute and, on closing, the close event a task later.
    const close = (dialog: HTMLDialogElement) => {
      // The attribute goes before the event is sent, because the wait looks for an open dialog
      // again after the event and would otherwise start over.
      dialog.removeAttribute('open');
      setTimeout(() => dialog.dispatchEvent(new Event('close')));
    };
    // The two ends reach the wait differently: closing by the close event, removal by the observer
    // on the dialog's ancestors, as no event comes then.
    it.each([
      ['closed', close],
      ['taken out of the page', (dialog: HTMLDialogElement) => dialog.remove()],
    ])('waits until the dialog is %s, then comes', async (_how, end) => {
      TestBed.configureTestingModule({ providers: testProviders() });
      const overlays = TestBed.inject(Overlays);
      const made = fakeModals();
      const dialog = document.body.appendChild(document.createElement('dialog'));
      dialog.setAttribute('open', '');
      void overlays.open(Nothing);
      // Gives an opening that did not wait for the dialog time to make its modal, so that the zero
      // below means something.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(made).toHaveLength(0);
      end(dialog);
      await vi.waitFor(() => expect(made).toHaveLength(1));
    });
  });

  it('a sheet closed with data and a role hands both to its opener', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const overlays = TestBed.inject(Overlays);
    const made = fakeModals();
    const closed = overlays.open(Nothing, { shape: 'bottom-sheet' });
    await vi.waitFor(() => expect(made).toHaveLength(1));
    const [{ modal, close }] = made;
    // As Ionic's modal does: its dismissal resolves onDidDismiss with what it was given.
    vi.spyOn(ModalController.prototype, 'getTop').mockResolvedValue(modal);
    // Closes with what it was given, then returns true by the comma expression, as Ionic's dismiss
    // reports success.
    modal.dismiss = vi.fn(async (data?: unknown, role?: string) => (close({ data, role }), true));
    await overlays.closeTopmost({ amount: 100 }, 'confirm');
    await expect(closed).resolves.toEqual({ data: { amount: 100 }, role: 'confirm' });
  });

  it("the opener's inline modal is presented as it is, once at a time; gone from the page, one is made, named in the language shown", async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const overlays = TestBed.inject(Overlays);
    const made = fakeModals();
    // As Ionic's inline modal: in the opener's template, hidden until presented, for each presentation.
    let close!: () => void;
    const dismissed = new Promise((resolve) => (close = () => resolve({})));
    // Refers to inline, declared just below; that works because the body runs only once the modal
    // is presented.
    const present = vi.fn(async () => {
      inline.classList.remove('overlay-hidden');
    });
    const inline = Object.assign(document.body.appendChild(document.createElement('div')), {
      present,
      onDidDismiss: () => dismissed,
    }) as unknown as HTMLIonModalElement;
    inline.classList.add('overlay-hidden');
    await firstValueFrom(TestBed.inject(TranslateService).use('ar'));

    const first = overlays.open(Labelled, { inline });
    // A double tap while it opens.
    await expect(overlays.open(Labelled, { inline })).resolves.toBeUndefined();
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(made).toHaveLength(0);
    close();
    // The gate began listening to the dismissal before open did, so the key is free again once
    // this settles and the next request is not refused as a repeat.
    await first;

    inline.remove();
    // Out of the page, the inline modal is passed over although it is still handed in, and one is
    // made by the controller.
    void overlays.open(Labelled, { inline });
    await vi.waitFor(() => expect(made).toHaveLength(1));
    expect(made[0].options.htmlAttributes).toEqual({ 'aria-label': ar['select_country'] });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheets of the list for the opener that enters, and only for it', async () => {
    const sheet = vi.fn(async () => Labelled);
    TestBed.configureTestingModule({
      providers: [testProviders(), provideSheetsBuiltAhead([{ opener: 'app-wallet', sheet, shape: 'bottom-sheet' }])],
    });
    // Only the request to keep is looked at; with keep emptied, no sheet is built.
    const keep = vi.spyOn(TestBed.inject(Overlays), 'keep').mockImplementation(() => undefined);
    const enter = (name: string) => {
      // An event that does not bubble reaches a listener higher up only in the capture phase, so
      // dispatching it on the page itself matters.
      const page = document.body.appendChild(document.createElement(name));
      // As Ionic tells a page that it has entered: an event that does not bubble.
      page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
      return page;
    };
    // Enters first and is not in the list: the sheet's loader, counted at the end, must not have
    // run for it.
    enter('app-account');
    const wallet = enter('app-wallet');
    await vi.waitFor(() => expect(keep).toHaveBeenCalledTimes(1));
    expect(keep).toHaveBeenCalledWith(Labelled, 'bottom-sheet', undefined, wallet);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('closing with nothing open resolves and throws nothing', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    await expect(TestBed.inject(Overlays).closeTopmost()).resolves.toBeUndefined();
  });

  // The two steps fall on either side of the check made after creation: the first is caught there
  // and the modal removed unpresented, the second only after presenting, when it has to be
  // dismissed.
  it.each([
    ['while it is being made', 'made'],
    ['while it presents', 'presenting'],
  ] as const)('an overlay asked for before a browser back is not left open: a step %s', async (_case, when) => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const overlays = TestBed.inject(Overlays);
    const changes = TestBed.inject(ScreenChanges);
    // Holds the resolver of the pending create, so the case can let a history step happen before
    // the modal arrives.
    let made!: (modal: HTMLIonModalElement) => void;
    const modal = (stepWhilePresenting = false) => {
      let closed!: () => void;
      const dismissed = new Promise<object>((resolve) => (closed = () => resolve({ role: 'gesture' })));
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
    const opening = overlays.open(Nothing);
    // Until create has been called, made is unset, and a step would be caught by the earlier
    // check, before any modal is asked for.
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
    // Opens only if the abandoned request freed its key: by yielding no modal in the first case,
    // by the dismissal in the second.
    const reopening = overlays.open(Nothing);
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    made(next);
    await vi.waitFor(() => expect(next.present).toHaveBeenCalledTimes(1));
    expect(next.dismiss).not.toHaveBeenCalled();
    void next.dismiss();
    // The result also carries data as undefined, which toEqual treats as missing.
    await expect(reopening).resolves.toEqual({ role: 'gesture' });
  });
});
