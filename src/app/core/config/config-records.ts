// Plain records, free of Angular: the page's first-frame script reads them too.

export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** Build-time configuration, fixed per build (standard or demonstration). */
export interface AppConfig {
  readonly demoMode: boolean;
  /** Offered on the language screen, in display order; the first is the default. */
  readonly availableLanguages: readonly AppLanguage[];
  readonly defaultThemeMode: 'theme_dark' | 'theme_light';
}

/** Addresses outside the app. Placeholders until the real hosts are known. */
export interface ExternalAddresses {
  /** Host (no scheme) serving the purchase page and the contact endpoint over HTTPS. */
  readonly dashboardHost: string;
  /** The developer studio's web site, opened from the account screen. */
  readonly developerSite: string;
  /** Mail address that the support form writes to. */
  readonly supportAddress: string;
}

export const LANGUAGES: readonly AppLanguage[] = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
  { code: 'de', name: 'Deutsch' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'id', name: 'Bahasa Indonesia' },
  { code: 'it', name: 'Italiano' },
  { code: 'pt', name: 'Português' },
  { code: 'ro', name: 'Română' },
  { code: 'sw', name: 'Kiswahili' },
  { code: 'tr', name: 'Türkçe' },
];
