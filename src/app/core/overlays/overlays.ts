import { DOCUMENT } from '@angular/common';
import type { Type } from '@angular/core';
import { EnvironmentInjector, Injectable, Injector, createEnvironmentInjector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core/components';
import { TranslationCatalogue } from '../i18n/translation-catalogue';
import { debugLog } from '../platform/debug-log';
import { ScreenChanges } from '../navigation/history';
import { OverlayGate } from './overlay-gate';
import { KeptView } from '../ahead/kept-view';
import { afterTapFeedback, frameAfterNext, nextQuietTask } from '../ahead/tasks';

/** A component shown as an overlay; it may name its dialog by a translation key. */
export type OverlayComponent = Type<unknown> & { readonly dialogLabelKey?: string };

/** The two variants a sheet can be opened in; the sheet reads its opener's choice as `origin`. */
export type SheetVariant = 'segment1' | 'segment2';

/** The variant an `origin` names; anything else names none. */
export function sheetVariant(origin: string | undefined): SheetVariant | undefined {
  return origin === 'segment1' || origin === 'segment2' ? origin : undefined;
}

/** How a sheet lies over the screen. */
export type SheetShape =
  /** Covers the screen: the platform's default modal. */
  | 'full-screen'
  /** A bottom sheet that stops at closed, half or full height, without the platform's handle. */
  | 'bottom-sheet'
  /** Covers the screen, translucent; the sheet's own layout puts its panel at the bottom. */
  | 'full-screen-panel';

type Presentation = Pick<
  ModalOptions,
  'mode' | 'breakpoints' | 'initialBreakpoint' | 'backdropDismiss' | 'showBackdrop' | 'cssClass'
>;

const SHAPES: Readonly<Record<SheetShape, Readonly<Presentation>>> = {
  'full-screen': {},
  'bottom-sheet': {
    mode: 'md',
    breakpoints: [0, 0.5, 1],
    initialBreakpoint: 1,
    backdropDismiss: true,
    showBackdrop: true,
    // The app's name for a sheet without the platform's handle (see the theme).
    cssClass: 'paymentMethodModal',
  },
  'full-screen-panel': { mode: 'md', initialBreakpoint: 1, backdropDismiss: true, showBackdrop: true },
};

/** How to open a sheet. */
export interface SheetOpening {
  /** Full screen when not given. */
  readonly shape?: SheetShape;
  /** The variant, handed to the sheet as its `origin`. */
  readonly origin?: SheetVariant;
  /** One sheet taking over from another: the topmost overlay starts closing first, unwaited. */
  readonly replacing?: boolean;
  /**
   * Ionic's inline modal in the opener's template, its contents kept mounted, holding this
   * sheet in this shape and variant and named by its `aria-label`: presented as it is
   * instead of one made at the tap.
   * When it is not in the page (not made yet, or made again after its last opening), one
   * is made as usual.
   */
  readonly inline?: HTMLIonModalElement;
}

/** What a sheet was closed with: the data it was closed with, and how (`backdrop`, `gesture`, ...). */
export type SheetClosed = Readonly<{ data?: unknown; role?: string }>;

/** The states of a kept sheet's modal, as classes of the theme (see look.scss). */
const KEPT_BUILDING = 'kept-building';
const KEPT_WAITING = 'kept-waiting';
const KEPT_TAKEN = 'kept-taken';

/** A sheet kept built while its opener lives, for the opener's next tap to take. */
type Kept = {
  readonly component: OverlayComponent;
  readonly shape: SheetShape;
  readonly origin: SheetVariant | undefined;
  readonly opener: Element;
  /** The modal, hidden, holding `view`, once both are built. */
  modal?: HTMLIonModalElement;
  view?: KeptView;
};

/**
 * Read by the modal when it presents: it takes the view built ahead instead of building one,
 * and does not wait two frames for a view just built to settle. Neither is meant to be set
 * from outside: e2e/framework-patches.e2e.ts ("sheets built ahead are presented by Ionic as
 * they are") fails the day Ionic stops reading them so.
 */
function presentsViewBuiltAhead(modal: HTMLIonModalElement, view: KeptView): void {
  modal.delegate = view;
  modal.keepContentsMounted = true;
}

/**
 * Shows a kept sheet's modal. Ionic shows a modal by dropping its `overlay-hidden` class, and
 * toggles it once more to measure it; each change restyles the whole modal. Dropped here, just
 * before presenting, the modal is restyled once. It stays transparent (a change of its own
 * opacity alone) until its entrance starts. e2e/framework-patches.e2e.ts ("sheets built ahead
 * are presented by Ionic as they are") fails the day Ionic hides a modal another way.
 */
function take(modal: HTMLIonModalElement): void {
  modal.addEventListener('ionModalWillPresent', () => modal.classList.remove(KEPT_TAKEN), { once: true });
  modal.classList.remove(KEPT_BUILDING, KEPT_WAITING, 'overlay-hidden');
  modal.classList.add(KEPT_TAKEN);
}

function propsOf(origin: SheetVariant | undefined): Record<string, unknown> | undefined {
  return origin === undefined ? undefined : { origin };
}

/** Whether `kept` is a sheet of `component` in `shape` and `origin`. */
function isKept(kept: Kept, component: OverlayComponent, shape: SheetShape, origin: SheetVariant | undefined): boolean {
  return kept.component === component && kept.shape === shape && kept.origin === origin;
}

/** Runs `then` once `element` has left the page, however it was taken out. */
function whenRemoved(element: Element, then: () => void): void {
  const watch = new MutationObserver(() => {
    watch.disconnect();
    if (element.isConnected) observeAncestors();
    else then();
  });
  // Ionic takes a page out of its outlet when it destroys it; an outlet may go with its own page.
  const observeAncestors = () => {
    for (let node = element.parentNode; node; node = node.parentNode) watch.observe(node, { childList: true });
  };
  if (element.isConnected) observeAncestors();
  else then();
}

/**
 * Resolves once no native modal dialog (the country dialog) is open. Such a dialog lies in the
 * browser's top layer, above every sheet: a sheet presented meanwhile would slip under it,
 * unseen, and the Escape that closes the dialog would close the sheet too.
 */
function whenNoDialogOpen(doc: Document): Promise<void> {
  const open = doc.querySelector('dialog[open]');
  if (!open) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      open.removeEventListener('close', done);
      resolve();
    };
    open.addEventListener('close', done);
    // Taken out of the page while open, it fires no close event.
    whenRemoved(open, done);
  }).then(() => whenNoDialogOpen(doc));
}

@Injectable({ providedIn: 'root' })
export class Overlays {
  // The modal controller lives here rather than at the root, so that its code loads with
  // the first screen that opens an overlay instead of with the app.
  private readonly modals = createEnvironmentInjector([ModalController], inject(EnvironmentInjector)).get(
    ModalController,
  );

  private readonly catalogue = inject(TranslationCatalogue);
  private readonly document = inject(DOCUMENT);
  /** One key per component and variant: one variant may open over another (the duration sheet over the schedule sheet). */
  private readonly gate = new OverlayGate<object>();
  private readonly gateKeys = new Map<OverlayComponent, Map<SheetVariant | undefined, object>>();
  private readonly delegates = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly kept = new Set<Kept>();
  private readonly changes = inject(ScreenChanges);

  /**
   * Opens `component` as a sheet and resolves with what it was closed with, or undefined when
   * it did not open: a further request while this component's sheet is opening or shown in the
   * same variant, a history step since the request (the screen that asked is gone), or a
   * presentation that failed (logged). While a native modal dialog is open it waits for it
   * to close, and then comes on top. A kept sheet of the same shape and variant is taken when there is one.
   * The dialog is named for assistive technology by the component's `dialogLabelKey`.
   */
  async open(
    component: OverlayComponent,
    { shape = 'full-screen', origin, replacing = false, inline }: SheetOpening = {},
  ): Promise<SheetClosed | undefined> {
    const key = this.gateKey(component, origin);
    if (this.gate.isBusy(key)) return undefined;
    if (replacing) void this.closeTopmost();
    const props = propsOf(origin);
    const steps = this.changes.historySteps;
    const stale = () => this.changes.historySteps !== steps;
    const shown = await this.gate.open(key, async () => {
      // Asked for by a tap, the sheet is made once the tap's feedback is painted.
      await afterTapFeedback(() => undefined);
      await whenNoDialogOpen(this.document);
      if (stale()) return undefined;
      const kept = [...this.kept].find((k) => isKept(k, component, shape, origin) && k.view?.fits(component, props));
      let modal: HTMLIonModalElement;
      if (inline?.isConnected) {
        // Named by its template: Ionic gives the dialog the name its element has when it loads.
        modal = inline;
      } else if (kept?.modal) {
        modal = kept.modal;
        kept.modal = kept.view = undefined;
        // The language may have changed since it was built.
        this.label(modal, component);
        take(modal);
      } else {
        modal = await this.create(component, shape, props);
        if (stale()) {
          modal.remove();
          return undefined;
        }
      }
      // Once it has closed, the kept ones of this component are built again.
      void modal.onDidDismiss().then(() => {
        for (const k of this.kept) if (k.component === component) void this.build(k);
      });
      return modal;
    });
    if (!shown) return undefined;
    // The step came while it was presenting.
    if (stale()) {
      void shown.dismiss();
      return undefined;
    }
    const { data, role } = await shown.onDidDismiss();
    return { data, role };
  }

  /**
   * Keeps a sheet of `component` in `shape` and `origin` built while `opener` is in the page,
   * so that the opener's tap only has to show it: on a slow phone, making the modal and laying
   * out its content inside the tap held the sheet's first frame back by a fifth of a second.
   * Each opening takes it, and a new one is built once it has closed. Asking again for the
   * same opener changes nothing.
   */
  keep(component: OverlayComponent, shape: SheetShape, origin: SheetVariant | undefined, opener: Element): void {
    if ([...this.kept].some((k) => isKept(k, component, shape, origin) && k.opener === opener)) return;
    const kept: Kept = { component, shape, origin, opener };
    this.kept.add(kept);
    void this.build(kept);
    whenRemoved(opener, () => {
      this.kept.delete(kept);
      void this.discard(kept);
    });
  }

  /** Closes the topmost overlay with `data` and `role`; harmless when none is open. */
  async closeTopmost(data?: unknown, role?: string): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss(data, role);
  }

  private create(
    component: OverlayComponent,
    shape: SheetShape,
    props: Record<string, unknown> | undefined,
    state?: string,
  ): Promise<HTMLIonModalElement> {
    const presentation = SHAPES[shape];
    return this.modals.create({
      component,
      ...presentation,
      breakpoints: presentation.breakpoints ? [...presentation.breakpoints] : undefined,
      cssClass: [presentation.cssClass, state].filter((name) => typeof name === 'string'),
      componentProps: props,
      htmlAttributes: this.labelOf(component),
    });
  }

  private gateKey(component: OverlayComponent, origin: SheetVariant | undefined): object {
    let variants = this.gateKeys.get(component);
    if (!variants) this.gateKeys.set(component, (variants = new Map()));
    let key = variants.get(origin);
    if (!key) variants.set(origin, (key = {}));
    return key;
  }

  /** Names a modal made earlier in the language now shown. */
  private label(modal: HTMLIonModalElement, component: OverlayComponent): void {
    const label = this.labelOf(component);
    if (modal.htmlAttributes?.['aria-label'] !== label?.['aria-label']) modal.htmlAttributes = label;
  }

  /** The dialog's name for assistive technology, from the component's `dialogLabelKey`. */
  private labelOf(component: OverlayComponent): Record<string, string> | undefined {
    const key = component.dialogLabelKey;
    return key ? { 'aria-label': this.catalogue.instant(key) } : undefined;
  }

  private async build(kept: Kept): Promise<void> {
    // Not while the opener's entrance or the sheet's exit still moves: the build is long.
    await nextQuietTask();
    // While its sheet is open it is built after that one closes.
    if (!this.kept.has(kept) || kept.view || this.gate.isBusy(this.gateKey(kept.component, kept.origin))) return;
    const props = propsOf(kept.origin);
    const view = new KeptView(this.delegates.create(this.environment, this.injector, 'modal'), kept.component, props);
    kept.view = view;
    let modal: HTMLIonModalElement | undefined;
    try {
      modal = await this.create(kept.component, kept.shape, props, KEPT_BUILDING);
      // Against Ionic's modal made at the tap, next view visible: schedule sheet 144 ms against
      // 201, Add Money 74 against 152 (bench:taps 2027-01-03). Against Ionic's inline modal with
      // its contents kept mounted it gained nothing for the schedule sheet (130 ms against 129),
      // which is such a modal now; Add Money 195 against 270.
      presentsViewBuiltAhead(modal, view);
      await view.build(modal);
    } catch (error) {
      debugLog('sheet built ahead', error);
    }
    if (modal && view.fits(kept.component, props) && kept.view === view) {
      kept.modal = modal;
      // Laid out in the coming frame; from then on it keeps that layout, skipped by every
      // later styling and layout of the page (going back from its opener, say).
      await frameAfterNext();
      modal.classList.replace(KEPT_BUILDING, KEPT_WAITING);
      return;
    }
    // Not built (the next opening builds its own), or its opener has gone meanwhile.
    if (kept.view === view) kept.view = undefined;
    await view.discard();
    modal?.remove();
  }

  /** Throws away a kept sheet never taken. */
  private async discard(kept: Kept): Promise<void> {
    const { modal, view } = kept;
    kept.modal = kept.view = undefined;
    await view?.discard();
    modal?.remove();
  }
}
