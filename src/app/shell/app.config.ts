import { provideHttpClient } from '@angular/common/http';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import type { ApplicationConfig } from '@angular/core';
import {
  PLATFORM_ID,
  inject,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
} from '@angular/core';
import { provideClientHydration, withNoHttpTransferCache, withNoIncrementalHydration } from '@angular/platform-browser';
import { provideServiceWorker } from '@angular/service-worker';
import {
  RouteReuseStrategy,
  provideRouter,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateCompiler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { appConfig as buildConfig, externalAddresses } from '../../environments/environment';
import { APP_CONFIG, EXTERNAL_ADDRESSES } from '../core/config/build-config';
import { routes } from './app.routes';
import { builtAhead } from './built-ahead';
import { provideSheetsBuiltAhead } from '../core/overlays/sheets-built-ahead';
import { from } from 'rxjs';
import { IdlePreloading } from '../core/ahead/idle-preloading';
import { Device } from '../core/platform/device';
import { provideBuiltAhead } from '../core/ahead/build-ahead';
import { provideIonic } from '../core/platform/ionic-providers';
import { IONIC_CONFIG } from './ionic-config';
import { keepEntrancesPlayed } from '../core/ahead/entrance';
import { provideAppHistory } from '../core/navigation/history';
import { provideAppNavigation } from '../core/navigation/app-navigation';
import { AppUpdates } from '../core/platform/app-updates';
import { reportNavigationError } from '../core/navigation/screen-loading';
import { provideAppInitializerInItsOwnTask, withFirstScreenTask } from '../core/ahead/first-screen-task';
import { whenSettled } from '../core/platform/worker-install';
import { TranslationTableLoader, provideStoredLanguageTable } from '../core/i18n/translation-catalogue';
import { MessageFormatCompiler } from '../core/i18n/message-compiler';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The first screen comes written into the page and the app takes it over as it stands; its
    // data files are fetched again, as usual. Taps made before are replayed by our own few lines
    // (src/first-frame/first-frame.ts): Angular's event replay keeps every element that ever got a listener,
    // ~2,200 nodes and ~0.5 MB more after each round of the main road; without it nodes stay flat.
    provideClientHydration(withNoHttpTransferCache(), withNoIncrementalHydration()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppHistory(),
    provideAppNavigation(),
    provideIonic(IONIC_CONFIG),
    provideRouter(
      withFirstScreenTask(routes),
      withPreloading(IdlePreloading),
      // A navigation that fails ends quietly; what the user needs to know, the notice says.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler(reportNavigationError),
    ),
    provideEnvironmentInitializer(() => {
      if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
      keepEntrancesPlayed(inject(DOCUMENT));
    }),
    provideBuiltAhead(builtAhead),
    provideSheetsBuiltAhead(builtAhead.sheets),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateLoader(TranslationTableLoader),
      compiler: provideTranslateCompiler(MessageFormatCompiler),
      // Set before start-up applies it, so that the first screen never shows raw keys.
      fallbackLang: 'en',
    }),
    provideStoredLanguageTable(),
    // Installs the app for offline use once the page has settled: the worker fetches every
    // file of the app, and what it answers meanwhile waits, so it starts only when the work
    // done ahead is over and nobody has asked for anything for a while (a tap at 2.5 s took
    // 1.9 s instead of 0.1 s when it started after the first screen). Not in the phone app,
    // whose files all ship with it.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Device.isPhoneApp(),
      registrationStrategy: () => from(whenSettled()),
    }),
    provideAppInitializerInItsOwnTask(() => inject(AppUpdates).start()),
    { provide: APP_CONFIG, useValue: buildConfig },
    { provide: EXTERNAL_ADDRESSES, useValue: externalAddresses },
  ],
};
