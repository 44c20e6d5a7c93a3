// Settings keys. Their values are stored on devices: never change them.
export const KEY_DEFAULT_LANGUAGE = 'veltrano_quenta_dl';
export const KEY_DARK_MODE = 'veltrano_quenta_dark_mode';
export const KEY_IS_DEMO_MODE = 'veltrano_quenta_is_demo_mode';
// Not a typo: a separate key from KEY_DEFAULT_LANGUAGE.
export const KEY_LOCALE = 'veltrano_quenta_quenta_dl';

/** Every settings key: what the phone also keeps in its own preferences. */
export const SETTINGS_KEYS: readonly string[] = [KEY_DEFAULT_LANGUAGE, KEY_DARK_MODE, KEY_IS_DEMO_MODE, KEY_LOCALE];

export const THEME_MODE_DARK = 'theme_dark';

/**
 * The device settings: texts kept in localStorage. Storage can be missing or throw
 * (private mode, quota, disabled); then reads give nothing and writes are dropped,
 * so the app still starts. On the phone each write is also handed to a second store (see
 * phone-settings.ts); that one is not loaded here, since the first frame reads this file.
 */
export abstract class SettingsStore {
  static get(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  static set(key: string, value: string): void {
    setLocally(key, value);
    copy?.(key, value);
  }
}

// Free functions, not members: the first frame's script bundles this file and leaves out
// what it does not call.
let copy: ((key: string, value: string) => void) | undefined;

/** From now on every write is also handed to `to`. */
export function copySettingWrites(to: ((key: string, value: string) => void) | undefined): void {
  copy = to;
}

/** A write to the web storage alone. */
export function setLocally(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // Dropped on purpose: a setting that cannot be kept must not stop the app.
  }
}

/** The stored theme mode, else the given default. */
export function getThemeMode(defaultMode: string): string {
  return SettingsStore.get(KEY_DARK_MODE) || defaultMode;
}

/** The stored locale, "en" when there is none. */
export function getLocale(): string {
  return SettingsStore.get(KEY_LOCALE) || 'en';
}
