/*
 * Exercises the sign-in page against a faked HTTP backend, with the country dialog simulated by
 * hand. The page listens on the document for alert dismissals, so the tests dispatch that event
 * from a throwaway element and then read the page's signals. The country request is left pending
 * when the page is built, and a test either answers it with a list or makes it fail before going
 * on. Positions passed as dialog values are indexes into the fixture list, so its order matters to
 * the expected codes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import ar from '../../assets/i18n/ar.json';
import { MemoryTables, testProviders } from '../../testing/test-providers';
import { CountryRecord } from '../my-event.service';
import { SignInPage, countryLabel } from './sign-in.page';

/**
 * Has to equal the URL the page requests, since expectOne compares a string with the whole URL.
 */
const COUNTRIES = './assets/json/countries.json';

// Several records share a first code, as in the real file.
const FIXTURE: CountryRecord[] = [
  { name: 'Guernsey', callingCodes: ['44'] },
  { name: 'India', callingCodes: ['91'] },
  { name: 'Isle of Man', callingCodes: ['44'] },
  { name: 'Kazakhstan', callingCodes: ['76', '77'] },
  { name: 'Virgin Islands (U.S.)', callingCodes: ['1 340'] },
];

/**
 * Returns with the country request still unanswered, so the caller decides how it ends. The
 * language is set before the component exists, and the first detectChanges renders the template,
 * which the page's required view query for the select depends on.
 */
function create(lang = 'en') {
  TestBed.configureTestingModule({ providers: testProviders() });
  TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(SignInPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  return { fixture, page: fixture.componentInstance, http };
}

/**
 * Answers the pending request and waits until the resulting options are rendered. The list is
 * typed loosely so that malformed records can be passed in.
 */
async function loaded(lang = 'en', list: object = FIXTURE) {
  const setup = create(lang);
  setup.http.expectOne(COUNTRIES).flush(list);
  await setup.fixture.whenStable();
  return setup;
}

/** What the country dialog announces when it closes. */
function closeDialog(detail: { role?: string; data?: { values?: unknown } }, cssClass = 'country-alert') {
  const alert = document.createElement('ion-alert');
  alert.className = cssClass;
  document.body.append(alert);
  // The event must bubble, because the page's listener sits on the document and recognises the
  // alert by the class of the event target. Dispatching is synchronous, so the page has already
  // reacted when the element is removed.
  alert.dispatchEvent(new CustomEvent('ionAlertWillDismiss', { detail, bubbles: true }));
  alert.remove();
}

describe('SignInPage', () => {
  // Adds the Arabic table beside the existing ones, so that the expected Arabic hint comes from
  // the same JSON as the translation.
  beforeAll(() => (MemoryTables.tables = { ...MemoryTables.tables, ar }));

  it('labels a choice with the name and every calling code, blank before and after', () => {
    expect(FIXTURE.map(countryLabel)).toEqual([
      ' Guernsey +44 ',
      ' India +91 ',
      ' Isle of Man +44 ',
      ' Kazakhstan +76,77 ',
      ' Virgin Islands (U.S.) +1 340 ',
    ]);
  });

  it('starts with the fixed English hint, whatever the language', async () => {
    const { page } = await loaded('ar');
    expect(page.phoneNumberHint()).toBe('Enter Phone Number');
  });

  describe('changeHint', () => {
    // Undefined and the empty string are both falsy, so neither adds a bracketed code. A code with
    // a blank inside, such as "1 340", is kept as it is.
    it.each([
      ['en', '91', 'Enter Phone Number (+91)'],
      ['en', '76', 'Enter Phone Number (+76)'],
      ['en', '1 340', 'Enter Phone Number (+1 340)'],
      ['en', undefined, 'Enter Phone Number'],
      ['en', '', 'Enter Phone Number'],
      ['ar', '91', `${ar.enter_phone_number} (+91)`],
    ])('in %s with code %j sets the hint %j and clears the number', async (lang, code, hint) => {
      const { page } = await loaded(lang);
      // A number is entered first because the signal starts as undefined: the empty string
      // afterwards proves that it was cleared.
      page.phoneNumber.set('98765');
      page.countryCode.set(code);
      page.changeHint();
      expect(page.phoneNumberHint()).toBe(hint);
      expect(page.phoneNumber()).toBe('');
    });
  });

  describe('country dialog', () => {
    it('Okay takes the first code, clears the number and names the first record with that code', async () => {
      const { fixture, page } = await loaded();
      const select = fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
      // Ionic puts the tapped record into the select before the dialog closes.
      const tapOkay = async (index: number) => {
        select.value = index;
        closeDialog({ data: { values: index } });
        await fixture.whenStable();
      };

      await tapOkay(0); // Guernsey
      page.phoneNumber.set('98765');
      await tapOkay(2); // Isle of Man, same code
      expect(page.countryCode()).toBe('44');
      expect(page.phoneNumber()).toBe('');
      expect(page.phoneNumberHint()).toBe('Enter Phone Number (+44)');
      // Index 2 was put into the select, but code 44 is found first at index 0. The computed index
      // was already 0 after the first Okay, so a binding alone would see no change; the page has
      // to write to the element itself.
      expect(select.value).toBe(0);

      // The same country again: the number is cleared once more.
      page.phoneNumber.set('123');
      await tapOkay(0);
      expect(page.phoneNumber()).toBe('');
      expect(select.value).toBe(0);
    });

    it('Okay on Kazakhstan stores only its first code', async () => {
      const { page } = await loaded();
      closeDialog({ data: { values: 3 } });
      // Nothing is awaited between the event and these checks, so the code and the looked-up hint
      // text must both arrive synchronously here.
      expect(page.countryCode()).toBe('76');
      expect(page.phoneNumberHint()).toBe('Enter Phone Number (+76)');
    });

    it.each([['cancel'], ['backdrop']])('closing with role %s changes nothing', async (role) => {
      const { page } = await loaded();
      // India is chosen first so that there is a state to preserve. The second event carries index
      // 3 as well as a role, which shows that the role wins over the marked value.
      closeDialog({ data: { values: 1 } });
      page.phoneNumber.set('98765');
      closeDialog({ role, data: { values: 3 } });
      expect(page.countryCode()).toBe('91');
      expect(page.phoneNumber()).toBe('98765');
      expect(page.phoneNumberHint()).toBe('Enter Phone Number (+91)');
    });

    it('ignores other alerts', async () => {
      const { page } = await loaded();
      page.phoneNumber.set('98765');
      closeDialog({ data: { values: 1 } }, 'some-other-alert');
      expect(page.countryCode()).toBeUndefined();
      expect(page.phoneNumber()).toBe('98765');
    });

    it('Okay with nothing marked gives the hint text alone', async () => {
      const { page } = await loaded();
      // Without a numeric value no record is found, so the code stays undefined and the hint gets
      // no bracket.
      closeDialog({ data: {} });
      expect(page.countryCode()).toBeUndefined();
      expect(page.phoneNumberHint()).toBe('Enter Phone Number');
    });
  });

  describe('country file', () => {
    it('is read once per screen and offered in file order', async () => {
      const { fixture, page, http } = await loaded();
      // The one request was already consumed by expectOne while loading, so verify fails if the
      // page has sent another.
      http.verify();
      const options = [...fixture.nativeElement.querySelectorAll('ion-select-option')] as HTMLElement[];
      expect(options.map((o) => o.textContent)).toEqual(FIXTURE.map(countryLabel));
      expect(page.countries().length).toBe(FIXTURE.length);
    });

    // The first two cases fail as HTTP errors. The third is a successful answer whose body is an
    // object, which has to be turned down by the array check instead.
    it.each<[string, (http: HttpTestingController) => void]>([
      ['missing', (http) => http.expectOne(COUNTRIES).flush('Not found', { status: 404, statusText: 'Not Found' })],
      ['unreachable', (http) => http.expectOne(COUNTRIES).error(new ProgressEvent('error'))],
      ['not a list', (http) => http.expectOne(COUNTRIES).flush({ name: 'India' })],
    ])('%s: leaves the list empty and the screen working', async (_case, fail) => {
      const { fixture, page, http } = create();
      fail(http);
      await fixture.whenStable();
      expect(page.countries()).toEqual([]);
      closeDialog({ data: {} });
      expect(page.phoneNumberHint()).toBe('Enter Phone Number');
    });

    it('skips records it cannot offer and keeps the rest', async () => {
      // One record has no first code, one has no code list and one is null, which must be ruled
      // out before its properties are read. Kazakhstan moves from position 4 to 1, and dialog
      // values refer to this filtered list.
      const { page } = await loaded('en', [
        { name: 'India', callingCodes: ['91'] },
        { name: 'Nowhere', callingCodes: [] },
        { name: 'Broken' },
        null,
        { name: 'Kazakhstan', callingCodes: ['76', '77'] },
      ]);
      expect(page.countries().map((c) => c.name)).toEqual(['India', 'Kazakhstan']);
    });
  });
});
