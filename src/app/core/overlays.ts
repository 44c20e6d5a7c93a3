import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslationCatalogue } from './i18n/translation-catalogue';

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

  /**
   * Creates and presents an overlay; `origin` selects a sheet's variant. The dialog is
   * named for assistive technology by the component's `dialogLabelKey`, when it has one.
   * An overlay that cannot be shown (its code did not load, say) leaves the screen as it
   * is and resolves to nothing, so openers need no error path of their own.
   */
  async open(component: OverlayComponent, preset: Preset, origin?: string): Promise<HTMLIonModalElement | undefined> {
    const labelKey = component.dialogLabelKey;
    try {
      const modal = await this.modals.create({
        component,
        ...preset,
        breakpoints: preset.breakpoints ? [...preset.breakpoints] : undefined,
        componentProps: origin === undefined ? undefined : { origin },
        htmlAttributes: labelKey ? { 'aria-label': this.catalogue.instant(labelKey) } : undefined,
      });
      await modal.present();
      return modal;
    } catch {
      return undefined;
    }
  }

  /** Closes the topmost overlay; harmless when none is open. */
  async closeTopmost(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss();
  }
}
