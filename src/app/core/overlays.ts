import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslationCatalogue } from './i18n/translation-catalogue';
import { OverlayGate } from './overlay-gate';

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

@Injectable({ providedIn: 'root' })
export class Overlays {
  // The modal controller lives here rather than at the root, so that its code loads with
  // the first screen that opens an overlay instead of with the app.
  private readonly modals = createEnvironmentInjector([ModalController], inject(EnvironmentInjector)).get(
    ModalController,
  );

  private readonly catalogue = inject(TranslationCatalogue);
  private readonly gate = new OverlayGate<OverlayComponent>();

  /**
   * Creates and presents an overlay; `origin` selects a sheet's variant. The dialog is
   * named for assistive technology by the component's `dialogLabelKey`, when it has one.
   * While this component's overlay is opening or shown, a further request does nothing;
   * a presentation that fails is logged, and either way the result is undefined.
   */
  open(component: OverlayComponent, preset: Preset, origin?: string): Promise<HTMLIonModalElement | undefined> {
    const labelKey = component.dialogLabelKey;
    return this.gate.open(component, () =>
      this.modals.create({
        component,
        ...preset,
        breakpoints: preset.breakpoints ? [...preset.breakpoints] : undefined,
        componentProps: origin === undefined ? undefined : { origin },
        htmlAttributes: labelKey ? { 'aria-label': this.catalogue.instant(labelKey) } : undefined,
      }),
    );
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

  /** Closes the topmost overlay; harmless when none is open. */
  async closeTopmost(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss();
  }
}
