import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  PLATFORM_ID,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { caretDownOutline, chevronBackOutline } from 'ionicons/icons';
import { APP_CONFIG } from '../core/config/build-config';
import { Device } from '../core/platform/device';
import { debugLog } from '../core/platform/debug-log';
import { BackButton } from '../core/platform/back-button';
import { BuildAhead } from '../core/ahead/build-ahead';
import { EarlyInput, STARTED, isRootPath, keepTyped, replayTaps, takeEarlyInput } from '../../first-frame/first-frame';
import { directionOf } from '../core/i18n/direction';
import { LanguageChannel } from '../core/i18n/language-channel';
import { ScreenFocus } from '../core/navigation/screen-focus';
import {
  KEY_DARK_MODE,
  KEY_DEFAULT_LANGUAGE,
  KEY_IS_DEMO_MODE,
  SettingsStore,
  THEME_MODE_DARK,
  getThemeMode,
} from '../core/config/settings/settings';
import { TranslationCatalogue } from '../core/i18n/translation-catalogue';
import { Notice } from '../core/navigation/screen-loading';
import { afterTapFeedback } from '../core/ahead/tasks';
import { TranslatePipe } from '@ngx-translate/core';

export const SPLASH_MS = 3000;
export const DEMO_PROMO_MS = 30000;

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, TranslatePipe],
  template: `<ion-app [attr.dir]="rtlSide()">
    <ion-router-outlet (stackWillChange)="firstScreenBuilt()" (stackDidChange)="firstScreenShown()" />
    @if (notice.key(); as key) {
      <p class="app-notice" role="alert">{{ key | translate }}</p>
    }
  </ion-app>`,
})
export class AppComponent {
  private readonly config = inject(APP_CONFIG);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly catalogue = inject(TranslationCatalogue);
  private readonly languageChannel = inject(LanguageChannel);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly platformId = inject(PLATFORM_ID);
  protected readonly notice = inject(Notice);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  /** The codes that may stand in `<html lang>`: the offered ones, and "iw", which has no table. */
  private readonly knownCodes = new Set(['iw', ...this.config.availableLanguages.map((l) => l.code)]);

  /** Direction of the app root; unset until a language has been applied. */
  readonly rtlSide = signal<'ltr' | 'rtl' | undefined>(undefined);

  constructor() {
    addIcons({ 'chevron-back-outline': chevronBackOutline, 'caret-down-outline': caretDownOutline });
    inject(ScreenFocus).start();
    afterNextRender(() => void this.keepScreensBuilt());
    this.initializeApp();
    if (Device.isPhoneApp()) this.injector.get(BackButton).start();
    // Never ends: the root view lives for the whole run.
    this.languageChannel.languageChanges().subscribe(
      (code) =>
        void afterTapFeedback(() => {
          this.nav.navigateRoot('/');
          this.globalize(code);
        }),
    );
  }

  private keepScreensBuilt(): Promise<void> {
    return this.injector.get(BuildAhead).keep('root', this.outlet(), this.injector.get(DestroyRef));
  }

  initializeApp(): void {
    if (Device.isPhoneApp()) void this.restoreSettings();
    if (this.config.demoMode && Device.isPhoneApp() && !SettingsStore.get(KEY_IS_DEMO_MODE)) {
      SettingsStore.set(KEY_IS_DEMO_MODE, 'true');
      this.openLanguageScreen();
      setTimeout(() => void this.presentDemoPromo(), DEMO_PROMO_MS);
    } else if (this.startsAtRoot()) {
      this.nav.navigateRoot('/');
    }

    this.platform.ready().then(async () => {
      await Device.statusBarDefaultStyle();
      await Device.showSplash();
      await Device.statusBarBelowContent();
      await Device.statusBarColour('#E99218');
      this.globalize(SettingsStore.get(KEY_DEFAULT_LANGUAGE) ?? undefined);
      setTimeout(() => void Device.hideSplash(), SPLASH_MS);
      this.darkModeSetting();
    });
  }

  /**
   * On the phone the settings are also kept outside the web storage. When the system has
   * cleared it, the first frame has shown the defaults; the kept language and theme are
   * put back as soon as they are read.
   */
  private async restoreSettings(): Promise<void> {
    try {
      const { keepSettingsOnPhone } = await import('../core/config/settings/phone-settings');
      const restored = await keepSettingsOnPhone();
      if (restored.includes(KEY_DEFAULT_LANGUAGE)) this.globalize(SettingsStore.get(KEY_DEFAULT_LANGUAGE));
      if (restored.includes(KEY_DARK_MODE)) this.darkModeSetting();
    } catch (error) {
      debugLog('settings restore', error);
    }
  }

  globalize(code?: string | null): void {
    this.catalogue.setFallbackLanguage('en');
    const effective = code ? code : this.config.availableLanguages[0].code;
    this.catalogue.switchLanguage(effective);
    this.setDirectionAccordingly(effective);
  }

  setDirectionAccordingly(code: string): void {
    const dir = directionOf(code);
    this.rtlSide.set(dir);
    // The page itself follows too, so that overlays, scrollbars and the platform's
    // own direction checks agree with the app root.
    const html = this.document.documentElement;
    html.dir = dir;
    // Only a code the app knows goes into the page: a stored value can be anything.
    html.lang = this.knownCodes.has(code) ? code : 'en';
  }

  darkModeSetting(): void {
    const mode = getThemeMode(this.config.defaultThemeMode);
    this.document.body.setAttribute('class', mode === THEME_MODE_DARK ? 'dark-theme' : 'light-theme');
  }

  /** Taps on the written screen before the app had started, for it to answer once it is on view. */
  private earlyTaps?: EarlyInput;

  /**
   * The first screen is built, on the written one if this start has it, and not yet updated:
   * its own listeners take over what was done on it so far.
   */
  firstScreenBuilt(): void {
    const win = this.document.defaultView;
    if (!isPlatformBrowser(this.platformId) || !win || this.document.documentElement.hasAttribute(STARTED)) return;
    const early = takeEarlyInput(win);
    if (!early) return;
    keepTyped(early);
    this.earlyTaps = early;
  }

  /**
   * The first screen has finished its entrance: the page written at build time is the app's
   * own now. Marks the page as started (browser tests wait for it).
   */
  firstScreenShown(): void {
    const html = this.document.documentElement;
    // On the build's server the page is only being written: it has not started.
    if (!isPlatformBrowser(this.platformId) || html.hasAttribute(STARTED)) return;
    html.classList.remove('first-frame');
    html.setAttribute(STARTED, '');
    const early = this.earlyTaps;
    this.earlyTaps = undefined;
    if (early) replayTaps(early, this.document.defaultView!);
  }

  openLanguageScreen(): void {
    this.nav.navigateRoot('/select-language');
  }

  async presentDemoPromo(): Promise<void> {
    // Loaded on demand: overlays are not needed for the first screen.
    const code = Promise.all([import('../account/demo-promo-sheet'), import('../core/overlays/overlays')]);
    // Offline with the code not yet cached, the promotion is simply not shown.
    const loaded = await code.catch(() => undefined);
    if (!loaded) return;
    const [{ DemoPromoSheet }, { Overlays, DEFAULT_PRESET }] = loaded;
    await this.injector.get(Overlays).open(DemoPromoSheet, DEFAULT_PRESET);
  }

  /**
   * In a browser a reload or a shared address keeps its screen; on the phone the app
   * always starts at the root, so there the first screen is always sign-in.
   */
  private startsAtRoot(): boolean {
    const path = this.document.location?.pathname ?? '/';
    const base = this.document.querySelector('base')?.getAttribute('href') ?? '/';
    return isRootPath(path, base);
  }
}
