import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslationCatalogue } from '../i18n/translation-catalogue';
import { debugLog } from '../platform/debug-log';
import { ScreenChanges } from '../navigation/history';
import { OverlayGate } from './overlay-gate';
import { PreparedView } from '../ahead/prepared-view';
import { afterTapFeedback, nextFrame, nextQuietTask } from '../ahead/tasks';

type Preset = Readonly<{
  mode?: 'md' | 'ios';
  breakpoints?: number[];
  initialBreakpoint?: number;
  backdropDismiss?: boolean;
  showBackdrop?: boolean;
  cssClass?: string;
}>;

/** A component shown as an overlay; it may name its dialog by a translation key. */
export type OverlayComponent = Type<unknown> & { readonly dialogLabelKey?: string };

/** The two variants a sheet can be opened in; its opener names one as `origin`. */
export type SheetVariant = 'segment1' | 'segment2';

/** The variant an `origin` names; anything else names none. */
export function sheetVariant(origin: string | undefined): SheetVariant | undefined {
  return origin === 'segment1' || origin === 'segment2' ? origin : undefined;
}

/** Full-screen overlay whose own layout puts its panel at the bottom (schedule sheet). */
export const SCHEDULE_PRESET: Preset = {
  mode: 'md',
  initialBreakpoint: 1,
  backdropDismiss: true,
  showBackdrop: true,
};

/** Resting bottom sheet with closed, half and full heights, without the platform handle. */
export const SHEET_PRESET: Preset = {
  mode: 'md',
  breakpoints: [0, 0.5, 1],
  initialBreakpoint: 1,
  backdropDismiss: true,
  showBackdrop: true,
  cssClass: 'paymentMethodModal',
};

/** Default presentation: a full-screen modal. */
export const DEFAULT_PRESET: Preset = {};

/** Class of a modal made ahead: laid out while it waits, unseen (see the theme). */
const KEPT_CLASS = 'kept-ahead';
/** Class of a modal made ahead once laid out: left out of the page's styling and layout. */
const RESTING_CLASS = 'kept-resting';
/** Class of a modal made ahead from its opening until its entrance starts: transparent. */
const OPENING_CLASS = 'kept-opening';

type Ahead = {
  component: OverlayComponent;
  preset: Preset;
  origin: string | undefined;
  lifetime: DestroyRef;
  props: Record<string, unknown> | undefined;
  /** The modal made ahead, hidden, holding `view`; used by the next opening. */
  modal?: HTMLIonModalElement;
  view?: PreparedView;
};

/**
 * Readies a modal made ahead for presenting. Ionic shows a modal by dropping its
 * `overlay-hidden` class, and toggles it once more to measure it; each change restyles the
 * whole modal. Dropped here, just before presenting, the modal is restyled once. It stays
 * transparent (a change of its own opacity alone) until its entrance starts.
 */
function unveil(modal: HTMLIonModalElement): void {
  modal.addEventListener('ionModalWillPresent', () => modal.classList.remove(OPENING_CLASS), { once: true });
  modal.classList.add(OPENING_CLASS);
  modal.classList.remove('overlay-hidden');
}

function propsOf(origin: string | undefined): Record<string, unknown> | undefined {
  return origin === undefined ? undefined : { origin };
}

@Injectable({ providedIn: 'root' })
export class Overlays {
  // The modal controller lives here rather than at the root, so that its code loads with
  // the first screen that opens an overlay instead of with the app.
  private readonly modals = createEnvironmentInjector([ModalController], inject(EnvironmentInjector)).get(
    ModalController,
  );

  private readonly catalogue = inject(TranslationCatalogue);
  private readonly gate = new OverlayGate<OverlayComponent>();
  private readonly delegates = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  /** Modals made ahead, one per `prepare()` still in force. */
  private readonly ahead = new Set<Ahead>();
  private readonly changes = inject(ScreenChanges);

  /**
   * Keeps a modal of `component` (opened with `preset` and `origin`) made and its view
   * built ahead, in idle time, hidden but laid out, so that opening it only has to paint
   * and move it: on a slow phone, making the modal and laying out its content inside the
   * tap held the sheet's first frame back by a fifth of a second. Each opening uses the
   * modal up, and a new one is made once it has closed, for as long as `lifetime` (the
   * opener's) lasts. Asking again within the same lifetime changes nothing.
   */
  prepare(component: OverlayComponent, preset: Preset, origin: string | undefined, lifetime: DestroyRef): void {
    const known = (a: Ahead) => a.component === component && a.origin === origin && a.lifetime === lifetime;
    if ([...this.ahead].some(known)) return;
    const ahead: Ahead = { component, preset, origin, lifetime, props: propsOf(origin) };
    this.ahead.add(ahead);
    void this.buildAhead(ahead);
    lifetime.onDestroy(() => {
      this.ahead.delete(ahead);
      void this.discard(ahead);
    });
  }

  /**
   * Creates and presents an overlay; `origin` selects a sheet's variant. The dialog is
   * named for assistive technology by the component's `dialogLabelKey`, when it has one.
   * While this component's overlay is opening or shown, a further request does nothing;
   * a presentation that fails is logged, and either way the result is undefined.
   */
  async open(component: OverlayComponent, preset: Preset, origin?: string): Promise<HTMLIonModalElement | undefined> {
    const props = propsOf(origin);
    const steps = this.changes.historySteps;
    // A history step taken since the request has left the screen that asked for the overlay:
    // shown, it would stand over another screen.
    const stale = () => this.changes.historySteps !== steps;
    const shown = await this.gate.open(component, async () => {
      // Asked for by a tap, the overlay is made once the tap's feedback is painted.
      await afterTapFeedback(() => undefined);
      if (stale()) return undefined;
      const ahead = [...this.ahead].find((candidate) => candidate.component === component);
      const kept = ahead?.preset === preset && ahead.view?.fits(component, props) ? ahead.modal : undefined;
      let modal: HTMLIonModalElement;
      if (ahead && kept) {
        ahead.modal = ahead.view = undefined;
        modal = kept;
        // The language may have changed since it was made.
        const label = this.labelOf(component);
        if (modal.htmlAttributes?.['aria-label'] !== label?.['aria-label']) modal.htmlAttributes = label;
        unveil(modal);
      } else {
        modal = await this.create(component, preset, props);
        if (stale()) {
          modal.remove();
          return undefined;
        }
      }
      if (ahead) void modal.onDidDismiss().then(() => this.buildAhead(ahead));
      return modal;
    });
    // The step came while it was presenting.
    if (shown && stale()) {
      void shown.dismiss();
      return undefined;
    }
    return shown;
  }

  private create(
    component: OverlayComponent,
    preset: Preset,
    props: Record<string, unknown> | undefined,
    cssClass?: string,
  ): Promise<HTMLIonModalElement> {
    return this.modals.create({
      component,
      ...preset,
      breakpoints: preset.breakpoints ? [...preset.breakpoints] : undefined,
      cssClass: [preset.cssClass, cssClass].filter((name) => name !== undefined),
      componentProps: props,
      htmlAttributes: this.labelOf(component),
    });
  }

  /** The dialog's name for assistive technology, from the component's `dialogLabelKey`. */
  private labelOf(component: OverlayComponent): Record<string, string> | undefined {
    const key = component.dialogLabelKey;
    return key ? { 'aria-label': this.catalogue.instant(key) } : undefined;
  }

  /**
   * Starts closing the topmost overlay without waiting and opens this one in its place;
   * a repeated request while it is opening or shown leaves both alone.
   */
  replaceTopmost(
    component: OverlayComponent,
    preset: Preset,
    origin?: string,
  ): Promise<HTMLIonModalElement | undefined> {
    if (this.gate.isBusy(component)) return Promise.resolve(undefined);
    void this.closeTopmost();
    return this.open(component, preset, origin);
  }

  private async buildAhead(ahead: Ahead): Promise<void> {
    // Not while the opener's entrance or the sheet's exit still moves: the build is long.
    await nextQuietTask();
    // While its overlay is open it is built after that one closes.
    if (!this.ahead.has(ahead) || ahead.view || this.gate.isBusy(ahead.component)) return;
    const view = new PreparedView(
      this.delegates.create(this.environment, this.injector, 'modal'),
      ahead.component,
      ahead.props,
    );
    ahead.view = view;
    let modal: HTMLIonModalElement | undefined;
    try {
      modal = await this.create(ahead.component, ahead.preset, ahead.props, KEPT_CLASS);
      // Read by the modal when it presents: it takes the built view instead of building one,
      // and does not wait two frames for a view just built to settle.
      modal.delegate = view;
      modal.keepContentsMounted = true;
      await view.build(modal);
    } catch (error) {
      debugLog('overlay made ahead', error);
    }
    if (modal && view.fits(ahead.component, ahead.props) && ahead.view === view) {
      ahead.modal = modal;
      // Laid out in the coming frame; from then on it keeps that layout, skipped by every
      // later styling and layout of the page (going back from its opener, say).
      await nextFrame();
      await nextFrame();
      modal.classList.add(RESTING_CLASS);
      return;
    }
    // Not built (the next opening builds its own), or its opener has gone meanwhile.
    if (ahead.view === view) ahead.view = undefined;
    await view.discard();
    modal?.remove();
  }

  /** Throws away a modal made ahead and never opened. */
  private async discard(ahead: Ahead): Promise<void> {
    const { modal, view } = ahead;
    ahead.modal = ahead.view = undefined;
    await view?.discard();
    modal?.remove();
  }

  /** Closes the topmost overlay; harmless when none is open. */
  async closeTopmost(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss();
  }
}
