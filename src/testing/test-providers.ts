/*
 * Gives unit tests the surroundings a screen expects, with nothing fetched over the network.
 * Translations come from tables in memory through the app's own message compiler, and HTTP
 * requests wait for the test to answer them. A test calls the provider function, passing only the
 * configuration fields it wants to differ from the standard ones.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { provideTranslateCompiler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { of } from 'rxjs';
import type { AppConfig } from '../app/core/config/build-config';
import { APP_CONFIG, EXTERNAL_ADDRESSES, LANGUAGES } from '../app/core/config/build-config';
import { MessageFormatCompiler } from '../app/core/i18n/message-compiler';
import { provideAppNavigation } from '../app/core/navigation/app-navigation';
import en from '../assets/i18n/en.json';

export const TEST_CONFIG: AppConfig = {
  demoMode: false,
  availableLanguages: LANGUAGES,
  defaultThemeMode: 'theme_light',
};

/** Tables served from memory; "en" is the real English table. */
export class MemoryTables implements TranslateLoader {
  /**
   * Static, so a table added by one test stays for later ones that share this module.
   */
  static tables: Record<string, TranslationObject> = { en };
  getTranslation(lang: string): Observable<TranslationObject> {
    // A language without a table gets an empty one rather than an error, and its texts then come
    // from the "en" fallback. The answer arrives synchronously, so no wait is needed for loading.
    return of(MemoryTables.tables[lang] ?? {});
  }
}

/**
 * What a screen needs in a unit test: Ionic, a router, the app's navigation, translations,
 * HTTP under test control.
 */
export function testProviders(config: Partial<AppConfig> = {}): (Provider | EnvironmentProviders)[] {
  // Order matters for HTTP: the testing provider replaces the backend set up by the one before it.
  // The given fields are spread last, so { demoMode: true } changes that one and keeps the others.
  return [
    provideIonicAngular({ useSetInputAPI: true }),
    provideRouter([]),
    provideAppNavigation(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({
      loader: provideTranslateLoader(MemoryTables),
      compiler: provideTranslateCompiler(MessageFormatCompiler),
      fallbackLang: 'en',
      lang: 'en',
    }),
    { provide: APP_CONFIG, useValue: { ...TEST_CONFIG, ...config } },
    {
      provide: EXTERNAL_ADDRESSES,
      useValue: {
        dashboardHost: 'dashboard.test',
        developerSite: 'https://studio.test/',
        supportAddress: 'help@studio.test',
      },
    },
  ];
}
