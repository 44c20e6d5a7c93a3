import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackHeaderComponent } from '../../shared/back-header/back-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import type { AppLanguage } from '../../core/config/build-config';
import { APP_CONFIG } from '../../core/config/build-config';
import { LanguageChannel } from '../../core/i18n/language-channel';
import { TranslationCatalogue } from '../../core/i18n/translation-catalogue';
import { KEY_DEFAULT_LANGUAGE, KEY_LOCALE, SettingsStore } from '../../core/config/settings/settings';

@Component({
  selector: 'app-select-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-language.page.html',
  styleUrl: './select-language.page.scss',
  imports: [BackHeaderComponent, IonToolbar, IonContent, IonRadioGroup, IonRadio, IonFooter, IonButton, TranslatePipe],
})
export class SelectLanguagePage {
  private readonly catalogue = inject(TranslationCatalogue);
  private readonly languageChannel = inject(LanguageChannel);

  readonly languages = inject(APP_CONFIG).availableLanguages;
  // Fresh at every opening: an unconfirmed tap of an earlier visit is forgotten.
  readonly defaultLanguageCode = signal(this.preselection());

  onLanguageChange(code: unknown): void {
    const language = this.languages.find((entry) => entry.code === code);
    if (language) this.onLanguageClick(language);
  }

  onLanguageClick(language: AppLanguage): void {
    this.defaultLanguageCode.set(language.code);
    // Most often confirmed next: its table is then at hand when the screens are rebuilt.
    this.catalogue.prepare(language.code);
  }

  languageConfirm(): void {
    const code = this.defaultLanguageCode();
    SettingsStore.set(KEY_DEFAULT_LANGUAGE, code);
    // Also the locale, so that direction checks without a code follow the chosen language.
    SettingsStore.set(KEY_LOCALE, code);
    this.languageChannel.announce(code);
  }

  /** The stored language if there is one, else the first offered. */
  private preselection(): string {
    return SettingsStore.get(KEY_DEFAULT_LANGUAGE) || this.languages[0].code;
  }
}
