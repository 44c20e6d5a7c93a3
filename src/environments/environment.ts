/*
 * Holds the build settings with demo mode off.
 */
import type { AppConfig } from '../app/core/config/config-records';
import { LANGUAGES } from '../app/core/config/config-records';
import { externalAddresses } from './addresses';

/** The standard build. */
export const appConfig: AppConfig = {
  demoMode: false,
  availableLanguages: LANGUAGES,
  defaultThemeMode: 'theme_light',
};

/**
 * Importers can take settings and addresses from one module.
 */
export { externalAddresses };
