/*
 * Collects the application-wide providers that are registered at start-up: error listeners,
 * routing, Ionic, HTTP and translation. The build's settings and external addresses are bound to
 * injection tokens, so that classes can inject them instead of importing the environment. Ionic's
 * reuse strategy replaces the router's default one, because its page stack keeps earlier pages
 * alive for going back.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { appConfig as buildConfig, externalAddresses } from '../environments/environment';
import { APP_CONFIG, EXTERNAL_ADDRESSES } from './app-config';
import { routes } from './app.routes';
import { TranslationTableLoader } from './translation-catalogue';

/**
 * The environment exports an `appConfig` too, hence its import under the name `buildConfig`.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ backButtonIcon: 'chevron-back-outline', backButtonText: '' }),
    provideRouter(routes, withPreloading(PreloadAllModules)),
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateLoader(TranslationTableLoader),
      // Set before start-up applies it, so that the first screen never shows raw keys.
      fallbackLang: 'en',
    }),
    { provide: APP_CONFIG, useValue: buildConfig },
    { provide: EXTERNAL_ADDRESSES, useValue: externalAddresses },
  ],
};
