import { TestBed } from '@angular/core/testing';
import { Constants } from './settings/constants';
import { Helper } from './settings/helper';
import { MyEvent } from './i18n/my-event.service';
import { SettingsStore } from './settings/settings-store';
import { testProviders } from '../../testing/test-providers';

describe('SettingsStore and Helper', () => {
  beforeEach(() => localStorage.clear());

  it('reads nothing for a key never written and keeps what was written', () => {
    expect(SettingsStore.get(Constants.KEY_DEFAULT_LANGUAGE)).toBeNull();
    SettingsStore.set(Constants.KEY_DEFAULT_LANGUAGE, 'de');
    expect(localStorage.getItem('veltrano_quenta_dl')).toBe('de');
    expect(SettingsStore.get(Constants.KEY_DEFAULT_LANGUAGE)).toBe('de');
  });

  it('survives storage that throws: reads give nothing, writes are dropped', () => {
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(() => SettingsStore.set(Constants.KEY_IS_DEMO_MODE, 'true')).not.toThrow();
      expect(SettingsStore.get(Constants.KEY_IS_DEMO_MODE)).toBeNull();
      expect(Helper.getThemeMode('theme_light')).toBe('theme_light');
      expect(Helper.isRtl()).toBe(false);
    } finally {
      get.mockRestore();
      set.mockRestore();
    }
  });

  it.each([
    [null, 'theme_light', 'theme_light'],
    ['', 'theme_dark', 'theme_dark'],
    ['theme_dark', 'theme_light', 'theme_dark'],
  ])('getThemeMode with %j stored and default %s gives %s', (stored, fallback, expected) => {
    if (stored !== null) localStorage.setItem(Constants.KEY_DARK_MODE, stored);
    expect(Helper.getThemeMode(fallback)).toBe(expected);
  });

  it('setThemeMode stores under the dark-mode key', () => {
    Helper.setThemeMode('theme_dark');
    expect(localStorage.getItem('veltrano_quenta_dark_mode')).toBe('theme_dark');
  });

  it.each([
    ['ar', true],
    ['iw', true],
    ['en', false],
    ['de', false],
    ['', false],
    ['AR', false],
  ])('isRtl(%j) is %s', (code, rtl) => {
    localStorage.setItem(Constants.KEY_LOCALE, 'ar');
    expect(Helper.isRtl(code)).toBe(rtl);
  });

  it('isRtl without a code follows the stored locale, which defaults to "en"', () => {
    expect(Helper.getLocale()).toBe('en');
    expect(Helper.isRtl()).toBe(false);
    localStorage.setItem(Constants.KEY_LOCALE, '');
    expect(Helper.getLocale()).toBe('en');
    localStorage.setItem(Constants.KEY_LOCALE, 'iw');
    expect(Helper.getLocale()).toBe('iw');
    expect(Helper.isRtl()).toBe(true);
    // The locale key is not the language key.
    localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, 'de');
    expect(Helper.getLocale()).toBe('iw');
  });
});

describe('MyEvent language channel', () => {
  let events: MyEvent;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: testProviders() });
    events = TestBed.inject(MyEvent);
  });

  it('delivers synchronously, in subscription order, without replay to late subscribers', () => {
    const seen: string[] = [];
    events.setLanguageData('lost');
    const first = events.getLanguageObservable().subscribe((c) => seen.push(`first:${c}`));
    events.getLanguageObservable().subscribe((c) => seen.push(`second:${c}`));
    events.setLanguageData('de');
    expect(seen).toEqual(['first:de', 'second:de']);
    first.unsubscribe();
    events.setLanguageData('de');
    expect(seen).toEqual(['first:de', 'second:de', 'second:de']);
    const late: string[] = [];
    events.getLanguageObservable().subscribe((c) => late.push(c));
    expect(late).toEqual([]);
  });

  it('hands out a receive-only handle', () => {
    expect('next' in events.getLanguageObservable()).toBe(false);
  });
});
