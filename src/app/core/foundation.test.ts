/*
 * Checks three basics that other code builds on: stored settings with their defaults, the layout
 * direction of a language code, and the channel that announces language changes. The settings
 * tests share localStorage and clear it first, the direction tests are pure input and output, and
 * the channel tests get their instance from a newly configured TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { directionOf } from './i18n/direction';
import { LanguageChannel } from './i18n/language-channel';
import {
  KEY_DARK_MODE,
  KEY_DEFAULT_LANGUAGE,
  KEY_IS_DEMO_MODE,
  KEY_LOCALE,
  SettingsStore,
  getLocale,
  getThemeMode,
} from './settings/settings';
import { testProviders } from '../../testing/test-providers';

describe('settings', () => {
  beforeEach(() => localStorage.clear());

  it('reads nothing for a key never written and keeps what was written', () => {
    expect(SettingsStore.get(KEY_DEFAULT_LANGUAGE)).toBeNull();
    SettingsStore.set(KEY_DEFAULT_LANGUAGE, 'de');
    // Read straight from localStorage under the literal key, which pins the name that existing
    // devices already use.
    expect(localStorage.getItem('veltrano_quenta_dl')).toBe('de');
    expect(SettingsStore.get(KEY_DEFAULT_LANGUAGE)).toBe('de');
  });

  it('survives storage that throws: reads give nothing, writes are dropped', () => {
    // Both methods are replaced on Storage.prototype, so the try and catch in the settings code is
    // what the test exercises, for a denied read and for a full store.
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(() => SettingsStore.set(KEY_IS_DEMO_MODE, 'true')).not.toThrow();
      expect(SettingsStore.get(KEY_IS_DEMO_MODE)).toBeNull();
      expect(getThemeMode('theme_light')).toBe('theme_light');
      expect(getLocale()).toBe('en');
    } finally {
      // Without this the replaced methods would go on throwing in the later tests, which use the
      // real storage.
      get.mockRestore();
      set.mockRestore();
    }
  });

  it.each([
    [null, 'theme_light', 'theme_light'],
    ['', 'theme_dark', 'theme_dark'],
    ['theme_dark', 'theme_light', 'theme_dark'],
  ])('getThemeMode with %j stored and default %s gives %s', (stored, fallback, expected) => {
    // Skipped for null, so that case really runs with no entry; the theme then comes from the
    // default passed in.
    if (stored !== null) localStorage.setItem(KEY_DARK_MODE, stored);
    expect(getThemeMode(fallback)).toBe(expected);
  });

  it('the locale defaults to "en" and is not the language key', () => {
    expect(getLocale()).toBe('en');
    localStorage.setItem(KEY_LOCALE, '');
    expect(getLocale()).toBe('en');
    localStorage.setItem(KEY_LOCALE, 'iw');
    expect(getLocale()).toBe('iw');
    // A later write of "de" to the language key must not show up in getLocale, which reads only
    // its own key.
    localStorage.setItem(KEY_DEFAULT_LANGUAGE, 'de');
    expect(getLocale()).toBe('iw');
  });
});

// The lookup is exact and case-sensitive: "ar" and "iw" are right to left, while "AR" is not in
// the set and gets the left-to-right default.
describe('directionOf', () => {
  it.each([
    ['ar', 'rtl'],
    ['iw', 'rtl'],
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['', 'ltr'],
    ['AR', 'ltr'],
  ])('%j is %s', (code, direction) => {
    expect(directionOf(code)).toBe(direction);
  });
});

describe('LanguageChannel', () => {
  let channel: LanguageChannel;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: testProviders() });
    channel = TestBed.inject(LanguageChannel);
  });

  it('delivers synchronously, in subscription order, without replay to late subscribers', () => {
    const seen: string[] = [];
    // Nobody is subscribed yet, so this value must not turn up in the list checked below.
    channel.announce('lost');
    const first = channel.languageChanges().subscribe((c) => seen.push(`first:${c}`));
    channel.languageChanges().subscribe((c) => seen.push(`second:${c}`));
    channel.announce('de');
    // Checked right after announce with no await, which proves that delivery is synchronous.
    expect(seen).toEqual(['first:de', 'second:de']);
    first.unsubscribe();
    channel.announce('de');
    // The same code announced again is delivered again, now only to the subscriber that is left.
    expect(seen).toEqual(['first:de', 'second:de', 'second:de']);
    const late: string[] = [];
    channel.languageChanges().subscribe((c) => late.push(c));
    // The last "de" is not replayed to someone who subscribes after it.
    expect(late).toEqual([]);
  });

  it('hands out a receive-only handle', () => {
    // Without a next method on the handle, listeners cannot send; changes have to go through
    // announce.
    expect('next' in channel.languageChanges()).toBe(false);
  });
});
