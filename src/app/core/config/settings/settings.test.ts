/*
 * Checks the settings helpers against localStorage: plain reads and writes, storage that throws,
 * and the defaults for theme mode and locale. Storage is cleared before each test because all of
 * them share it.
 */
import {
  KEY_DARK_MODE,
  KEY_DEFAULT_LANGUAGE,
  KEY_IS_DEMO_MODE,
  KEY_LOCALE,
  SettingsStore,
  getLocale,
  getThemeMode,
} from './settings';

describe('settings', () => {
  beforeEach(() => localStorage.clear());

  it('reads nothing for a key never written and keeps what was written', () => {
    expect(SettingsStore.get(KEY_DEFAULT_LANGUAGE)).toBeNull();
    SettingsStore.set(KEY_DEFAULT_LANGUAGE, 'de');
    // The key is spelled out instead of using the constant, so changing the constant's value,
    // which would orphan settings already on devices, fails here.
    expect(localStorage.getItem('veltrano_quenta_dl')).toBe('de');
    expect(SettingsStore.get(KEY_DEFAULT_LANGUAGE)).toBe('de');
  });

  it('survives storage that throws: reads give nothing, writes are dropped', () => {
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(() => SettingsStore.set(KEY_IS_DEMO_MODE, 'true')).not.toThrow();
      expect(SettingsStore.get(KEY_IS_DEMO_MODE)).toBeNull();
      // A read that throws gives null, and the getters then fall back: the theme to the caller's
      // default, the locale to "en".
      expect(getThemeMode('theme_light')).toBe('theme_light');
      expect(getLocale()).toBe('en');
    } finally {
      // Restored in finally, so that a failed expectation does not leave storage throwing for the
      // tests that follow.
      get.mockRestore();
      set.mockRestore();
    }
  });

  it.each([
    [null, 'theme_light', 'theme_light'],
    ['', 'theme_dark', 'theme_dark'],
    ['theme_dark', 'theme_light', 'theme_dark'],
  ])('getThemeMode with %j stored and default %s gives %s', (stored, fallback, expected) => {
    // Null stands for a key never written; passing it to setItem would store the text "null"
    // instead.
    if (stored !== null) localStorage.setItem(KEY_DARK_MODE, stored);
    expect(getThemeMode(fallback)).toBe(expected);
  });

  it('the locale defaults to "en" and is not the language key', () => {
    expect(getLocale()).toBe('en');
    localStorage.setItem(KEY_LOCALE, '');
    expect(getLocale()).toBe('en');
    localStorage.setItem(KEY_LOCALE, 'iw');
    expect(getLocale()).toBe('iw');
    // Writing the language key leaves the locale at "iw", since the two are stored under separate
    // keys.
    localStorage.setItem(KEY_DEFAULT_LANGUAGE, 'de');
    expect(getLocale()).toBe('iw');
  });
});
