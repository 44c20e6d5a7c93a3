import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppNavigation } from '../core/navigation/app-navigation';
import { Platform } from '@ionic/angular/platform';
import { FIRST_FRAME } from '../../first-frame/first-frame-decision';
import type { ThemeClass } from '../../first-frame/first-frame';
import { appliedLanguage, isRootPath, pageAddress, storedThemeClass } from '../../first-frame/first-frame';
import { afterTapFeedback, nextTask } from '../core/ahead/tasks';
import { APP_CONFIG } from '../core/config/build-config';
import { KEY_DARK_MODE, KEY_DEFAULT_LANGUAGE, KEY_IS_DEMO_MODE, SettingsStore } from '../core/config/settings/settings';
import type { Direction } from '../core/i18n/direction';
import { LanguageChannel } from '../core/i18n/language-channel';
import { TranslationCatalogue } from '../core/i18n/translation-catalogue';
import { BackButton } from '../core/platform/back-button';
import { debugLog } from '../core/platform/debug-log';
import { Device } from '../core/platform/device';

export const SPLASH_MS = 3000;
/**
 * The status bar's colour where it stands above the page, in each look: the strip's
 * `--status-bar` of theme/variables.scss where it lies over the page.
 */
export const STATUS_BAR_COLOURS = { light: '#E99218', dark: '#171411' } as const;
const DARK_SCHEME = '(prefers-color-scheme: dark)';
export const DEMO_PROMO_MS = 30000;

/**
 * The start of the app: its first screen, the status bar and splash screen, the
 * demonstration's first start, the language and theme of this start (as the first frame
 * decided them) and, on the phone, the settings kept outside the web storage. Later it
 * applies every language announced on the channel.
 */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly config = inject(APP_CONFIG);
  private readonly frame = inject(FIRST_FRAME);
  private readonly nav = inject(AppNavigation);
  private readonly platform = inject(Platform);
  private readonly catalogue = inject(TranslationCatalogue);
  private readonly languageChannel = inject(LanguageChannel);
  private readonly injector = inject(Injector);
  private readonly lifetime = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  private readonly direction = signal<Direction | undefined>(undefined);
  /** Direction of the app root; unset until a language has been applied. */
  readonly rtlSide = this.direction.asReadonly();

  /**
   * What the platform-ready step applies: the first frame's language and theme, unless the
   * phone's preferences or the channel brought newer ones before it ran.
   */
  private language = this.frame.language;
  private themeClass = this.frame.themeClass;
  /** The status bar follows the system's look from here on. */
  private schemeFollowed = false;

  /** Runs once, as the root view is created. */
  start(): void {
    this.initializeApp();
    if (Device.isPhoneApp()) this.injector.get(BackButton).start();
    this.languageChannel
      .languageChanges()
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe(
        (code) =>
          void afterTapFeedback(() => {
            void this.nav.navigateRoot('/');
            this.globalize(code);
          }),
      );
  }

  initializeApp(): void {
    Device.fixViewportScale(this.document);
    if (Device.isPhoneApp()) void this.restoreSettings();
    if (this.frame.languageScreen) {
      SettingsStore.set(KEY_IS_DEMO_MODE, 'true');
      this.openLanguageScreen();
      setTimeout(() => void this.presentDemoPromo(), DEMO_PROMO_MS);
    } else if (this.startsAtRoot()) {
      void this.nav.navigateRoot('/');
    }

    // In a task after the root view's, which is long enough already.
    void this.platform
      .ready()
      .then(nextTask)
      .then(async () => {
        await Device.statusBarDefaultStyle();
        await Device.showSplash();
        await Device.statusBarBelowContent();
        await this.statusBarFollowsScheme();
        this.globalize(this.language);
        setTimeout(() => void Device.hideSplash(), SPLASH_MS);
        this.darkModeSetting(this.themeClass);
      });
  }

  /**
   * The bar above the page takes the look the system asks for, and changes with it while
   * the app is open; one change is carried out at a time, in the order they came.
   */
  private async statusBarFollowsScheme(): Promise<void> {
    const scheme = this.document.defaultView?.matchMedia?.(DARK_SCHEME);
    const apply = async (dark: boolean) => {
      if (dark) await Device.statusBarLightContent();
      else if (this.schemeFollowed) await Device.statusBarDefaultStyle();
      await Device.statusBarColour(dark ? STATUS_BAR_COLOURS.dark : STATUS_BAR_COLOURS.light);
    };
    await apply(scheme?.matches ?? false);
    if (!scheme || !Device.isPhoneApp()) return;
    this.schemeFollowed = true;
    let queue = Promise.resolve();
    const changed = (event: MediaQueryListEvent) => {
      queue = queue.then(() => apply(event.matches));
    };
    scheme.addEventListener('change', changed);
    this.lifetime.onDestroy(() => scheme.removeEventListener('change', changed));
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
      if (restored.includes(KEY_DARK_MODE)) this.darkModeSetting(storedThemeClass(this.config));
    } catch (error) {
      debugLog('settings restore', error);
    }
  }

  globalize(code?: string | null): void {
    const applied = appliedLanguage(code, this.config);
    this.language = applied.language;
    this.catalogue.setFallbackLanguage('en');
    this.catalogue.switchLanguage(applied.language);
    this.direction.set(applied.dir);
    // The page itself follows too, so that overlays, scrollbars and the platform's
    // own direction checks agree with the app root.
    const html = this.document.documentElement;
    html.dir = applied.dir;
    html.lang = applied.lang;
  }

  darkModeSetting(themeClass: ThemeClass): void {
    this.themeClass = themeClass;
    this.document.body.setAttribute('class', themeClass);
  }

  openLanguageScreen(): void {
    void this.nav.navigateRoot('/select-language');
  }

  async presentDemoPromo(): Promise<void> {
    // Loaded on demand: overlays are not needed for the first screen.
    const code = Promise.all([import('../account/demo-promo-sheet'), import('../core/overlays/overlays')]);
    // Offline with the code not yet cached, the promotion is simply not shown.
    const loaded = await code.catch(() => undefined);
    if (!loaded) return;
    const [{ DemoPromoSheet }, { Overlays }] = loaded;
    await this.injector.get(Overlays).open(DemoPromoSheet);
  }

  /**
   * In a browser a reload or a shared address keeps its screen; on the phone the app
   * always starts at the root, so there the first screen is always sign-in.
   */
  private startsAtRoot(): boolean {
    const { path, base } = pageAddress(this.document);
    return isRootPath(path, base);
  }
}
