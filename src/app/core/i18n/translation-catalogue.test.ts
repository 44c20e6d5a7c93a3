/*
 * Tests the catalogue together with its table loader and the retries of MissingTables, with HTTP
 * replaced so that each test decides when and how a table arrives. A test switches to or prepares
 * a language, answers the request it expects, then reads texts with lookUp, which waits for a
 * table being read, or instant, which takes what is in memory. English is set as the fallback
 * before each catalogue test and needs no request. The last block renders table texts through the
 * line break pipe, where markup must stay text.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../../assets/i18n/en.json';
import de from '../../../assets/i18n/de.json';
import { MissingTables, TABLE_RETRY_MS, TranslationCatalogue, TranslationTableLoader } from './translation-catalogue';
import { LineBreaksPipe } from '../../shared/line-breaks.pipe';

describe('TranslationCatalogue', () => {
  let catalogue: TranslationCatalogue;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(TranslationTableLoader) }),
      ],
    });
    catalogue = TestBed.inject(TranslationCatalogue);
    http = TestBed.inject(HttpTestingController);
    // The loader answers English from the bundled table at once, so this leaves no request for the
    // tests to answer.
    catalogue.setFallbackLanguage('en');
  });

  // Fails a test that leaves a request unanswered, so an unexpected table read is caught even
  // where no expectNone looks for it.
  afterEach(() => http.verify());

  it('has English at once, from the app itself: no request, nothing to wait for', () => {
    // Covers the fallback set in beforeEach; the same check after the switch covers the switch
    // itself.
    http.expectNone('./assets/i18n/en.json');
    catalogue.switchLanguage('en');
    http.expectNone('./assets/i18n/en.json');
    expect(catalogue.instant('continue_using_phone_number')).toBe(en['continue_using_phone_number']);
    expect(catalogue.currentLanguage).toBe('en');
  });

  it('drops members that are not texts, so that English shows in their place', async () => {
    catalogue.switchLanguage('de');
    // One member of each kind that textsOnly drops: object, number, null and array. The valid
    // phone_number shows that the rest of the table is still used.
    http.expectOne('./assets/i18n/de.json').flush({
      select_country: { nested: 'Land' },
      continue: 7,
      submit: null,
      search: ['Suchen'],
      phone_number: 'Telefonnummer',
    });
    const shown = await Promise.all(
      ['select_country', 'continue', 'submit', 'search', 'phone_number'].map((key) =>
        firstValueFrom(catalogue.lookUp(key)),
      ),
    );
    expect(shown).toEqual(['Select Country', 'Continue', 'Submit', 'Search', 'Telefonnummer']);
  });

  it('looks up current, then English, then the key itself, case-sensitively', async () => {
    catalogue.switchLanguage('de');
    // A table that lacks a key, as one might after a new screen's texts went into English only.
    http.expectOne('./assets/i18n/de.json').flush({ select_country: de.select_country });
    // In order: found in German, missing there and taken from English, found in English under its
    // capital S, then two keys that no table holds. The lower-case spelling of the session key
    // therefore comes back as the key itself.
    const cases: [string, string][] = [
      ['select_country', 'Land auswählen'],
      ['continue_using_phone_number', 'Continue using your Phone number'],
      ['your_Session_time_has_been_completed', 'Your Session time has been completed !!'],
      ['your_session_time_has_been_completed', 'your_session_time_has_been_completed'],
      ['no_such_key', 'no_such_key'],
    ];
    for (const [key, text] of cases) {
      expect(await firstValueFrom(catalogue.lookUp(key))).toBe(text);
    }
  });

  it('delivers a lookup made while the table is still being read once it arrives', async () => {
    catalogue.switchLanguage('ar');
    // firstValueFrom subscribes at once, so the lookup is already waiting when the table is
    // flushed. Taken after the flush, it would not test the wait.
    const pending = firstValueFrom(catalogue.lookUp('select_country'));
    http.expectOne('./assets/i18n/ar.json').flush({ select_country: 'اختر البلد' });
    expect(await pending).toBe('اختر البلد');
  });

  // The answers take two routes through the loader. The 404 and the network error reach catchError
  // and are recorded as missing, which also starts a retry timer that is cleared when the injector
  // is destroyed. The array is a successful read that textsOnly turns into an empty table, so no
  // retry follows.
  it.each([
    [
      'a missing table',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'a table that is not an object',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(['select_country']),
    ],
    ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('counts %s as empty: every text comes from English', async (_name, answer) => {
    catalogue.switchLanguage('tr');
    answer(http.expectOne('./assets/i18n/tr.json'));
    expect(await firstValueFrom(catalogue.lookUp('select_country'))).toBe('Select Country');
    // The language counts as switched even though its table came out empty.
    expect(catalogue.currentLanguage).toBe('tr');
  });

  describe('a table the line failed to bring', () => {
    const ar = { select_country: 'اختر البلد' };
    // expectOne also asserts that exactly one request is open, so each call proves that a retry
    // was really sent.
    const fail = () => http.expectOne('./assets/i18n/ar.json').error(new ProgressEvent('error'));
    let missing: MissingTables;

    beforeEach(() => {
      // Must come before the failure below, because failed() sets its timer at once and a real
      // timer would not follow advanceTimersByTime.
      vi.useFakeTimers();
      missing = TestBed.inject(MissingTables);
      catalogue.switchLanguage('ar');
      // Each test here thus starts after one failure, with the first wait of 2000 ms running.
      fail();
    });
    afterEach(() => vi.useRealTimers());

    it('is missing, and asked for again after a wait that grows, until it comes; the texts follow', async () => {
      expect([...missing.codes()]).toEqual(['ar']);
      expect(catalogue.instant('select_country')).toBe('Select Country');
      // Checks both sides of the limit: nothing after 1999 ms, a request at 2000. The second
      // failure moves to the next wait, so the same is done with 3999 and 4000.
      vi.advanceTimersByTime(TABLE_RETRY_MS[0] - 1);
      http.expectNone('./assets/i18n/ar.json');
      vi.advanceTimersByTime(1);
      fail();
      vi.advanceTimersByTime(TABLE_RETRY_MS[1] - 1);
      http.expectNone('./assets/i18n/ar.json');
      vi.advanceTimersByTime(1);
      // Asked for while the third read is open, so it has to wait for that answer instead of
      // settling for English.
      const text = firstValueFrom(catalogue.lookUp('select_country'));
      http.expectOne('./assets/i18n/ar.json').flush(ar);
      expect(await text).toBe('اختر البلد');
      expect(catalogue.instant('select_country')).toBe('اختر البلد');
      expect(catalogue.currentLanguage).toBe('ar');
      expect(missing.codes().size).toBe(0);
      // Nothing is asked for any more.
      vi.advanceTimersByTime(TABLE_RETRY_MS.at(-1)! * 2);
      // By now 60 seconds have passed, twice the longest wait, so a timer left over from an
      // earlier step would have fired.
      http.expectNone('./assets/i18n/ar.json');
    });

    it('is asked for at once when the browser says the line is back, once', () => {
      // The event asks at once and clears the running timer. After the successful read the code is
      // gone from the retries, so neither the second event nor the original 2000 ms finds anything
      // to ask for.
      window.dispatchEvent(new Event('online'));
      http.expectOne('./assets/i18n/ar.json').flush(ar);
      expect(catalogue.instant('select_country')).toBe('اختر البلد');
      window.dispatchEvent(new Event('online'));
      vi.advanceTimersByTime(TABLE_RETRY_MS[0]);
      http.expectNone('./assets/i18n/ar.json');
    });

    it('waits no longer than the last wait however often it fails', () => {
      // Waits 2, 4, 8, 16, 30 and again 30 seconds. The sixth round goes past the end of the list,
      // where the index is held at the last entry.
      for (const wait of [...TABLE_RETRY_MS, TABLE_RETRY_MS.at(-1)!]) {
        vi.advanceTimersByTime(wait);
        fail();
      }
      expect([...missing.codes()]).toEqual(['ar']);
    });
  });

  it('a table read ahead is read once, switched to without another read, and only then used', async () => {
    catalogue.prepare('de');
    // The second call returns early because the code is already noted as prepared; expectOne would
    // fail on two requests.
    catalogue.prepare('de');
    http.expectOne('./assets/i18n/de.json').flush(de);
    // Reading ahead leaves the current language alone, so the text is still English although the
    // German table is in memory.
    expect(await firstValueFrom(catalogue.lookUp('select_country'))).toBe('Select Country');
    catalogue.switchLanguage('de');
    http.expectNone('./assets/i18n/de.json');
    expect(catalogue.instant('select_country')).toBe('Land auswählen');
  });

  it('a switch while the table is still being read ahead waits for that read', async () => {
    catalogue.prepare('de');
    catalogue.switchLanguage('de');
    // The switch joins the read already under way: there is one request, and its answer serves
    // both calls.
    http.expectOne('./assets/i18n/de.json').flush(de);
    expect(catalogue.instant('select_country')).toBe('Land auswählen');
  });

  it('reads nothing ahead for a code without a table, or for a table already in memory', () => {
    // "iw" is turned away because it has no shipped table, "en" because the fallback already put
    // its texts in memory.
    catalogue.prepare('iw');
    catalogue.prepare('en');
    http.expectNone('./assets/i18n/iw.json');
    http.expectNone('./assets/i18n/en.json');
    expect(catalogue.instant('select_country')).toBe('Select Country');
  });

  it('asks for no table for a code that has none, such as "iw"', async () => {
    // The loader answers an empty table by itself, so the lookup settles without anything being
    // flushed.
    catalogue.switchLanguage('iw');
    http.expectNone('./assets/i18n/iw.json');
    expect(await firstValueFrom(catalogue.lookUp('select_country'))).toBe('Select Country');
  });
});

/**
 * Binds the texts by interpolation, translate first and lineBreaks after it, so the pipe sees the
 * finished text and Angular writes it as text, not as HTML.
 */
@Component({
  imports: [TranslatePipe, LineBreaksPipe],
  template: `<h1>{{ 'continue_using_phone_number' | translate | lineBreaks }}</h1>
    <p>{{ 'looks_like_your_phone_number_not_registered_with_us' | translate | lineBreaks }}</p>`,
})
class HeadingHost {}

describe('headings with line breaks', () => {
  it('show a table text as text: <br> becomes a line break, any other markup stays visible as typed', async () => {
    // This block lies outside the beforeEach above, so it sets up its own module and names the
    // fallback in the provider.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(TranslationTableLoader), fallbackLang: 'en' }),
      ],
    });
    const hostile = 'Hi <a href="https://evil.example/">link</a><img src="https://evil.example/x.png"><br/>there';
    // The table is switched to and flushed before the component exists, so its first rendering
    // already has the French text.
    TestBed.inject(TranslationCatalogue).switchLanguage('fr');
    TestBed.inject(HttpTestingController)
      .expectOne('./assets/i18n/fr.json')
      .flush({ continue_using_phone_number: hostile });
    const fixture = TestBed.createComponent(HeadingHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // No child elements at all: even the line break is a newline character in the text.
    expect(el.querySelector('h1')!.children).toHaveLength(0);
    expect(el.querySelector('h1')!.textContent).toBe(
      'Hi <a href="https://evil.example/">link</a><img src="https://evil.example/x.png">\nthere',
    );
    // The French table lacks this key, so English shows. The blanks on both sides of the br tag go
    // with it, leaving only the newline between "number" and "not".
    expect(el.querySelector('p')!.textContent).toBe('Looks like your phone number\nnot registered with us');
  });

  // The tag is matched in either case, with or without a slash, and takes the blanks around it
  // along. The last row guards against matching a longer tag name that merely begins with br.
  it.each([
    ['a <br> b', 'a\nb'],
    ['a<BR/>b<br />c', 'a\nb\nc'],
    ['no break', 'no break'],
    ['<bra>', '<bra>'],
  ])('turns %j into %j', (text, shown) => {
    expect(new LineBreaksPipe().transform(text)).toBe(shown);
  });

  // An object must give an empty text rather than its string form.
  it('shows nothing for a value that is not a text', () => {
    expect(new LineBreaksPipe().transform({ a: 1 })).toBe('');
  });
});
