/*
 * Runs table texts through a TranslateService set up with MessageFormatCompiler, so the compiler
 * is tested the way the library calls it. Each test hands its tables to service(), which stores
 * them on MemoryTables and builds the service; shown() then switches language and reads one key.
 * The tables live on the class, outside the test module, so they are put back after each test.
 * English is loaded throughout as the fallback.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateCompiler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import ar from '../../../assets/i18n/ar.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import { MemoryTables } from '../../../testing/test-providers';
import { MessageFormatCompiler } from './message-compiler';

/**
 * The expected texts below are matched to these counts by position, so a count added or moved here
 * means changing each row.
 */
const COUNTS = [0, 1, 2, 3, 11, 100];

/**
 * Call it once per test: TestBed refuses to be configured again after inject() has built the
 * module.
 */
function service(tables: Record<string, object>): TranslateService {
  // English comes first in the spread, so a test could replace it by passing its own "en".
  MemoryTables.tables = { en, ...tables };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({
        loader: provideTranslateLoader(MemoryTables),
        compiler: provideTranslateCompiler(MessageFormatCompiler),
        fallbackLang: 'en',
      }),
    ],
  });
  return TestBed.inject(TranslateService);
}

function shown(translate: TranslateService, lang: string, key: string, params?: object): string {
  // The result of use() is not awaited. The table must be in place when it returns, or instant()
  // would give the fallback text or the bare key.
  translate.use(lang);
  return String(translate.instant(key, params));
}

describe('MessageFormatCompiler', () => {
  // TestBed resets its own module between tests but not this field, so one test's tables would
  // leak into the next.
  afterEach(() => (MemoryTables.tables = { en }));

  it.each([
    // Arabic: zero, one, two, few (3–10), many (11–99), other (100…).
    ['ar', 'duration_minutes', ['0 دقيقة', 'دقيقة واحدة', 'دقيقتان', '3 دقائق', '11 دقيقة', '100 دقيقة']],
    [
      'ar',
      'stars_of_five',
      ['لا نجوم من 5', 'نجمة واحدة من 5', 'نجمتان من 5', '3 نجوم من 5', '11 نجمة من 5', '100 نجمة من 5'],
    ],
    // German: one and other.
    ['de', 'duration_minutes', ['0 Minuten', '1 Minute', '2 Minuten', '3 Minuten', '11 Minuten', '100 Minuten']],
  ])('%s %s follows the plural rules for 0, 1, 2, 3, 11 and 100', (lang, key, texts) => {
    // Both tables are loaded for each row; the row's language picks the one that is read.
    const translate = service({ ar, de });
    expect(COUNTS.map((count) => shown(translate, lang, key, { count }))).toEqual(texts);
  });

  // In Arabic 20 belongs to the 11–99 form and 2 to the dual, which shows no digit, so a text
  // count that missed its category would be visible here.
  it('a count handed over as text picks its form like the number', () => {
    const translate = service({ ar });
    expect(shown(translate, 'ar', 'duration_minutes', { count: '20' })).toBe('20 دقيقة');
    expect(shown(translate, 'ar', 'duration_minutes', { count: '2' })).toBe('دقيقتان');
  });

  // The star texts read the same for 1 as for 3, while the minutes vary only in their number. The
  // wording comes from the real en.json, so an edit there must be repeated here.
  it('English shows what it showed before counted texts had plural forms', () => {
    const translate = service({});
    expect([20, 30, 40, 50, 60].map((count) => shown(translate, 'en', 'duration_minutes', { count }))).toEqual([
      '20 minutes',
      '30 minutes',
      '40 minutes',
      '50 minutes',
      '60 minutes',
    ]);
    expect([0, 1, 3, 5].map((count) => shown(translate, 'en', 'stars_of_five', { count }))).toEqual([
      '0 of 5 stars',
      '1 of 5 stars',
      '3 of 5 stars',
      '5 of 5 stars',
    ]);
    // The price arrives as finished text, currency sign included, and is inserted unchanged.
    expect(shown(translate, 'en', 'price_per_minute', { price: '₹35' })).toBe('₹35 per minute');
  });

  it('plain texts stay as they are: markup, apostrophes and signs unread', () => {
    const translate = service({});
    expect(shown(translate, 'en', 'looks_like_your_phone_number_not_registered_with_us')).toBe(
      'Looks like your phone number <br> not registered with us',
    );
    expect(shown(translate, 'en', 'terms_conditions')).toBe('Terms & Conditions');
    expect(shown(translate, 'en', 'your_Session_time_has_been_completed')).toBe(
      'Your Session time has been completed !!',
    );
  });

  // Two separate catches are covered. The unclosed plural already fails while compiling, so the
  // raw string is stored; the second text compiles, but formatting it without a count throws, and
  // the function returns its source.
  it('a broken message or a missing value shows the text as written, without an error', () => {
    const translate = service({
      fr: { duration_minutes: '{count, plural, one {# minute}', stars_of_five: '{count} étoiles sur 5' },
    });
    expect(shown(translate, 'fr', 'duration_minutes', { count: 3 })).toBe('{count, plural, one {# minute}');
    expect(shown(translate, 'fr', 'stars_of_five')).toBe('{count} étoiles sur 5');
  });
});
