/*
 * Checks which language is preselected, that a tap by itself has no lasting effect, and that
 * confirming stores the code before announcing it. The cases build the component through one
 * helper, which fills the web storage first and then records what the language channel sends. The
 * real settings store and channel are used, so the cases read their results from localStorage and
 * from that record.
 */
import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/test-providers';
import type { AppLanguage } from '../../core/config/build-config';
import { directionOf } from '../../core/i18n/direction';
import { LanguageChannel } from '../../core/i18n/language-channel';
import { KEY_DEFAULT_LANGUAGE, KEY_LOCALE, getLocale } from '../../core/config/settings/settings';
import { SelectLanguagePage } from './select-language.page';

// German first, so that "the first offered" cannot pass by being English.
const OFFERED: AppLanguage[] = [
  { code: 'de', name: 'Deutsch' },
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
];

/**
 * Storage must be filled before the component is created: the page reads its preselection once, as
 * its signal is initialised.
 */
function create(stored: Record<string, string> = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  TestBed.configureTestingModule({ providers: testProviders({ availableLanguages: OFFERED }) });
  const fixture = TestBed.createComponent(SelectLanguagePage);
  fixture.detectChanges();
  // Each entry also holds what both keys contained at the moment of the announcement, so
  // announcing before storing would show up as a null or an older code.
  const announced: { code: string; stored: (string | null)[] }[] = [];
  TestBed.inject(LanguageChannel)
    .languageChanges()
    .subscribe((code) =>
      announced.push({
        code,
        stored: [localStorage.getItem(KEY_DEFAULT_LANGUAGE), localStorage.getItem(KEY_LOCALE)],
      }),
    );
  return { fixture, page: fixture.componentInstance, announced };
}

describe('SelectLanguagePage', () => {
  afterEach(() => localStorage.clear());

  // The last row shows that a stored code is not checked against the offered list: 'xx' stays
  // selected although no entry has it.
  it.each([
    ['nothing stored', {}, 'de'],
    ['an empty text stored', { [KEY_DEFAULT_LANGUAGE]: '' }, 'de'],
    ['a stored code', { [KEY_DEFAULT_LANGUAGE]: 'ar' }, 'ar'],
    ['a stored code that is not offered', { [KEY_DEFAULT_LANGUAGE]: 'xx' }, 'xx'],
  ])('preselects with %s: %j gives %s', (_case, stored, expected) => {
    const { page } = create(stored);
    expect(page.languages).toEqual(OFFERED);
    expect(page.defaultLanguageCode()).toBe(expected);
  });

  it('a tap marks a language but stores and announces nothing', () => {
    const { page, announced } = create();
    page.onLanguageClick(OFFERED[2]);
    expect(page.defaultLanguageCode()).toBe('ar');
    expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBeNull();
    expect(announced).toEqual([]);
  });

  describe('languageConfirm', () => {
    it.each<[string, Record<string, string>, AppLanguage | null, string]>([
      ['without a tap and nothing stored', {}, null, 'de'],
      ['after tapping Arabic', {}, OFFERED[2], 'ar'],
      ['without a tap and a code that is not offered', { [KEY_DEFAULT_LANGUAGE]: 'xx' }, null, 'xx'],
      ['the language already current', { [KEY_DEFAULT_LANGUAGE]: 'en' }, OFFERED[1], 'en'],
    ])('%s stores the code under both keys, then announces it once', (_case, stored, tap, code) => {
      const { page, announced } = create(stored);
      if (tap) page.onLanguageClick(tap);
      page.languageConfirm();
      expect(announced).toEqual([{ code, stored: [code, code] }]);
    });

    // Confirming writes the locale key too, and getLocale reads the result of that here.
    it('lets direction checks without a code follow the chosen language', () => {
      const { page } = create();
      page.onLanguageClick(OFFERED[2]);
      page.languageConfirm();
      expect(directionOf(getLocale())).toBe('rtl');
    });
  });
});
