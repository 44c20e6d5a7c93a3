import type { AppConfig } from './config-records';
import { Direction, directionOf } from './i18n/direction';
import {
  KEY_DEFAULT_LANGUAGE,
  KEY_IS_DEMO_MODE,
  SettingsStore,
  THEME_MODE_DARK,
  getThemeMode,
} from './settings/settings';

/**
 * What the very first frame of a start shows, decided before any of the app's code has
 * loaded by a small script written into the page (see scripts/first-frame.mjs). It must
 * agree with what the app then shows, so it reads the same settings the same way.
 */
export interface FirstFrame {
  readonly dir: Direction;
  readonly lang: string;
  readonly themeClass: 'dark-theme' | 'light-theme';
  /** The sign-in screen written into the page is the screen this start opens with. */
  readonly showsSignIn: boolean;
}

/** Set on the page once the app runs its first screen. */
export const STARTED = 'data-started';

/** The page's own address: the root of the app. */
export function isRootPath(path: string, base: string): boolean {
  return path === '/' || path === base || path === base.replace(/\/$/, '');
}

/** The addresses that open sign-in: the root (redirected) and sign-in itself. */
export function opensSignIn(path: string, base: string): boolean {
  const root = base.endsWith('/') ? base : `${base}/`;
  return isRootPath(path, base) || path === `${root}sign-in` || path === `${root}sign-in/`;
}

/**
 * Capacitor's own test for its native shell, without loading Capacitor: a custom platform
 * (as the browser tests simulate), or the Android or iOS bridge.
 */
export function inPhoneShell(win: Partial<Record<string, unknown>>): boolean {
  const custom = win['CapacitorCustomPlatform'] as { name?: unknown } | undefined;
  if (custom) return custom.name !== 'web';
  const webkit = win['webkit'] as { messageHandlers?: { bridge?: unknown } } | undefined;
  return Boolean(win['androidBridge'] || webkit?.messageHandlers?.bridge);
}

export function firstFrame(path: string, base: string, config: AppConfig, phoneShell: boolean): FirstFrame {
  const code = SettingsStore.get(KEY_DEFAULT_LANGUAGE) || config.availableLanguages[0].code;
  const dark = getThemeMode(config.defaultThemeMode) === THEME_MODE_DARK;
  // The first start of a demonstration build on a phone opens the language screen.
  const languageScreen = config.demoMode && phoneShell && !SettingsStore.get(KEY_IS_DEMO_MODE);
  return {
    dir: directionOf(code),
    lang: code,
    themeClass: dark ? 'dark-theme' : 'light-theme',
    showsSignIn: !languageScreen && opensSignIn(path, base),
  };
}

/** Texts of the written sign-in screen, by their English wording, in every shipped language. */
export type FirstFrameTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Puts the stored language's wording into the text nodes under `root`, blanks around kept. */
export function localiseTexts(root: Node, texts: FirstFrameTexts, lang: string): void {
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? '';
    const english = value.trim();
    const translated = texts[english]?.[lang];
    if (translated !== undefined) node.nodeValue = value.replace(english, translated);
  }
}
