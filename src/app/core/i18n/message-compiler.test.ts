import { TestBed } from '@angular/core/testing';
import { IntlMessageFormat } from 'intl-messageformat';
import {
  TranslateService,
  provideTranslateCompiler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import ar from '../../../assets/i18n/ar.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import fr from '../../../assets/i18n/fr.json';
import id from '../../../assets/i18n/id.json';
import italian from '../../../assets/i18n/it.json';
import pt from '../../../assets/i18n/pt.json';
import ro from '../../../assets/i18n/ro.json';
import sw from '../../../assets/i18n/sw.json';
import tr from '../../../assets/i18n/tr.json';
import { MemoryTables } from '../../../testing/test-providers';
import { MessageFormatCompiler, loadMessageFormat } from './message-compiler';

const COUNTS = [0, 1, 2, 3, 11, 100];

function service(tables: Record<string, object>): TranslateService {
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
  translate.use(lang);
  return String(translate.instant(key, params));
}

const TABLES: Record<string, Record<string, string>> = { ar, de, en, es, fr, id, it: italian, pt, ro, sw, tr };
/** Every message of the shipped tables that has values in it, with values as the screens give them. */
const MESSAGES = Object.entries(TABLES).flatMap(([lang, table]) =>
  Object.entries(table)
    .filter(([, text]) => text.includes('{'))
    .map(([key, text]) => ({ lang, key, text })),
);
const VALUES = [{ count: 1, price: '₹35' }, { count: 3, price: '₹0' }, { count: '20' }, {}];

// First in the file: the reader is loaded once for the whole file and stays.
describe('MessageFormatCompiler before its reader has loaded', () => {
  afterEach(() => (MemoryTables.tables = { en }));

  it('plain values read as the reader reads them, counted texts stay empty, and a shown text follows the reader in', async () => {
    const translate = service(TABLES);
    const before = MESSAGES.map(({ lang, key }) => VALUES.map((params) => shown(translate, lang, key, params)));
    translate.use('ar');
    const counted = translate.translate('duration_minutes', { count: 2 });
    const priced = translate.translate('price_per_minute', { price: '₹35' });
    expect([counted(), priced()]).toEqual(['', '₹35 للدقيقة']);

    await loadMessageFormat();
    expect([counted(), priced()]).toEqual(['دقيقتان', '₹35 للدقيقة']);
    const byReader = (text: string, lang: string, params: object) => {
      try {
        return String(new IntlMessageFormat(text, lang, undefined, { ignoreTag: true }).format(params));
      } catch {
        return text;
      }
    };
    MESSAGES.forEach(({ lang, key, text }, i) => {
      const plain = !text.includes(',');
      expect({ lang, key, shown: before[i] }).toEqual({
        lang,
        key,
        shown: VALUES.map((params) => (plain ? byReader(text, lang, params) : '')),
      });
    });
  });
});

describe('MessageFormatCompiler', () => {
  beforeAll(async () => {
    await loadMessageFormat();
  });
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
    const translate = service({ ar, de });
    expect(COUNTS.map((count) => shown(translate, lang, key, { count }))).toEqual(texts);
  });

  it('a count handed over as text picks its form like the number', () => {
    const translate = service({ ar });
    expect(shown(translate, 'ar', 'duration_minutes', { count: '20' })).toBe('20 دقيقة');
    expect(shown(translate, 'ar', 'duration_minutes', { count: '2' })).toBe('دقيقتان');
  });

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

  it('a broken message or a missing value shows the text as written, without an error', () => {
    const translate = service({
      fr: { duration_minutes: '{count, plural, one {# minute}', stars_of_five: '{count} étoiles sur 5' },
    });
    expect(shown(translate, 'fr', 'duration_minutes', { count: 3 })).toBe('{count, plural, one {# minute}');
    expect(shown(translate, 'fr', 'stars_of_five')).toBe('{count} étoiles sur 5');
  });
});
