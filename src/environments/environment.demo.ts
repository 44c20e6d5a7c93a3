import type { AppConfig } from '../app/core/config/config-records';
import { LANGUAGES } from '../app/core/config/config-records';
import { externalAddresses } from './addresses';

/** The demonstration build: first start on a phone shows the language screen and the promotion. */
export const appConfig: AppConfig = {
  demoMode: true,
  availableLanguages: LANGUAGES,
  defaultThemeMode: 'theme_light',
};

export { externalAddresses };
