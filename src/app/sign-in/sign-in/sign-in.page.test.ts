/*
 * Follows the sign-in screen from the answer of the country file to the chosen calling code, the
 * phone hint and the cleared number. One helper builds the screen and leaves the file request
 * open; the other also answers it and waits for rendering. Tests then call the page directly or
 * work the rendered country dialog. The translation tables are shared static state: tests add to
 * them and do not take their additions out, so a table stays for the tests that follow.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import ar from '../../../assets/i18n/ar.json';
import de from '../../../assets/i18n/de.json';
import { MemoryTables, testProviders } from '../../../testing/test-providers';
import { stubDialogs } from '../../../testing/dialogs';
import type { CountryRecord } from '../country-catalogue';
import { SignInPage, countryLabel } from './sign-in.page';

/**
 * Has to equal the address CountryCatalogue reads, as the mock backend matches the whole string.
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

/** The screen, built; the country file is asked for in the task after its build. */
async function create(lang = 'en') {
  // Providers must be configured before the first inject, which fixes the test module. The
  // language is chosen before the screen is created, so that it starts in that language.
  TestBed.configureTestingModule({ providers: testProviders() });
  TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(SignInPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Guards the timing: the build itself must not send the request. The zero timeout below then
  // lets the later task run that does.
  http.expectNone(COUNTRIES);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { fixture, page: fixture.componentInstance, http };
}

/**
 * The list is typed loosely so that a test can answer with malformed records. expectOne also fails
 * when the file was requested twice.
 */
async function loaded(lang = 'en', list: object = FIXTURE) {
  const setup = await create(lang);
  setup.http.expectOne(COUNTRIES).flush(list);
  await setup.fixture.whenStable();
  return setup;
}

describe('SignInPage', () => {
  // Spreading the present tables keeps them and adds Arabic; a plain assignment would lose the
  // others.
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
    // Arabic has its table here, so the English text shows that the hint is left untranslated
    // until a choice or changeHint composes it.
    const { page } = await loaded('ar');
    expect(page.phoneNumberHint()).toBe('Enter Phone Number');
  });

  describe('changeHint', () => {
    // An undefined and an empty code both give the text without brackets. The Arabic row builds
    // its expectation from the table itself, so rewording the translation does not break it.
    it.each([
      ['en', '91', 'Enter Phone Number (+91)'],
      ['en', '76', 'Enter Phone Number (+76)'],
      ['en', '1 340', 'Enter Phone Number (+1 340)'],
      ['en', undefined, 'Enter Phone Number'],
      ['en', '', 'Enter Phone Number'],
      ['ar', '91', `${ar.enter_phone_number} (+91)`],
    ])('in %s with code %j sets the hint %j and clears the number', async (lang, code, hint) => {
      const { page } = await loaded(lang);
      // Starts from a filled number, as an empty one would hide a missing clear.
      page.phoneNumber.set('98765');
      page.countryCode.set(code);
      page.changeHint();
      expect(page.phoneNumberHint()).toBe(hint);
      expect(page.phoneNumber()).toBe('');
    });
  });

  describe('country dialog', () => {
    beforeAll(stubDialogs);

    // Opens the dialog by its field and returns it with its rows complete. The failing expectation
    // inside the first wait is what makes it try again until the element is there.
    async function openDialog(fixture: ComponentFixture<SignInPage>) {
      (fixture.nativeElement.querySelector('.country-select') as HTMLButtonElement).click();
      // The dialog opens once the tap has been answered, in a later task.
      const dialog = await vi.waitFor(async () => {
        await fixture.whenStable();
        const found = fixture.nativeElement.querySelector('.country-alert') as HTMLElement | null;
        expect(found).not.toBeNull();
        return found!;
      });
      // Rows may arrive in batches, so this waits for the full count before anyone indexes them.
      // The count comes from FIXTURE; CODED also has five records, and a list of another length
      // would time out here.
      await vi.waitFor(() => expect(dialog.querySelectorAll('[role=radio]')).toHaveLength(FIXTURE.length));
      return dialog;
    }

    const checked = (dialog: HTMLElement) =>
      Array.from(dialog.querySelectorAll('[role=radio]')).map((r) => r.getAttribute('aria-checked') === 'true');

    // Finds the button by its visible text, so the caller passes the wording of the current
    // language, such as 'OK' in German. An unknown text makes the click throw.
    async function press(fixture: ComponentFixture<SignInPage>, dialog: HTMLElement, text: string) {
      const button = Array.from(dialog.querySelectorAll<HTMLElement>('.alert-button')).find(
        (b) => b.textContent?.trim() === text,
      );
      button!.click();
      await fixture.whenStable();
    }

    it('lists every record as a radio in file order, the first record with the code marked', async () => {
      const { fixture, page } = await loaded();
      page.confirmCountry(2); // Isle of Man shares Guernsey's code
      const dialog = await openDialog(fixture);
      expect(dialog.querySelector('.alert-title')?.textContent).toBe('Select Country');
      expect(Array.from(dialog.querySelectorAll('.alert-radio-label')).map((l) => l.textContent)).toEqual(
        FIXTURE.map(countryLabel),
      );
      // The screen keeps the code, not the record. Code 44 is found first at index 0, so Guernsey
      // is marked although index 2 was confirmed.
      expect(checked(dialog)).toEqual([true, false, false, false, false]);
      expect(Array.from(dialog.querySelectorAll('.alert-button')).map((b) => b.textContent?.trim())).toEqual([
        'Cancel',
        'Okay',
      ]);
    });

    it('Okay takes the first code, clears the number and names the first record with that code', async () => {
      const { fixture, page } = await loaded();
      page.confirmCountry(0); // Guernsey
      page.phoneNumber.set('98765');
      page.confirmCountry(2); // Isle of Man, same code
      expect(page.countryCode()).toBe('44');
      expect(page.phoneNumber()).toBe('');
      expect(page.phoneNumberHint()).toBe('Enter Phone Number (+44)');
      // The signals were set from outside, so the field shows the new name only after this
      // rendering.
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.select-text').textContent.trim()).toBe('Guernsey +44');

      // The same country again: the number is cleared once more.
      page.phoneNumber.set('123');
      // Index 0 is already the selected one and the code stays 44; the number must be cleared even
      // so.
      page.confirmCountry(0);
      expect(page.phoneNumber()).toBe('');
    });

    it('Okay on Kazakhstan stores only its first code', async () => {
      const { page } = await loaded();
      page.confirmCountry(3);
      expect(page.countryCode()).toBe('76');
      expect(page.phoneNumberHint()).toBe('Enter Phone Number (+76)');
    });

    it("the dialog's Okay takes the marked choice; Cancel changes nothing; both close it", async () => {
      const { fixture, page } = await loaded();
      page.confirmCountry(1);
      page.phoneNumber.set('98765');
      let dialog = await openDialog(fixture);
      (dialog.querySelectorAll('[role=radio]')[3] as HTMLElement).click();
      await press(fixture, dialog, 'Cancel');
      expect(fixture.nativeElement.querySelector('.country-alert')).toBeNull();
      expect(page.countryCode()).toBe('91');
      expect(page.phoneNumber()).toBe('98765');

      // The mark on Kazakhstan lived in the closed dialog alone. A new opening starts from the
      // stored code 91, so India is marked again.
      dialog = await openDialog(fixture);
      expect(checked(dialog)).toEqual([false, true, false, false, false]);
      (dialog.querySelectorAll('[role=radio]')[3] as HTMLElement).click();
      await press(fixture, dialog, 'Okay');
      expect(fixture.nativeElement.querySelector('.country-alert')).toBeNull();
      expect(page.countryCode()).toBe('76');
      expect(page.phoneNumber()).toBe('');
      dialog = await openDialog(fixture);
      expect(checked(dialog)).toEqual([false, false, false, true, false]);
    });

    // Records as the catalogue has them, in its English order; one without a usable code.
    const CODED: CountryRecord[] = [
      { name: 'Åland Islands', alpha2Code: 'AX', callingCodes: ['358'] },
      { name: 'Egypt', alpha2Code: 'EG', callingCodes: ['20'] },
      { name: 'Germany', alpha2Code: 'DE', callingCodes: ['49'] },
      { name: 'Atlantis', alpha2Code: 'Atlantis', callingCodes: ['999'] },
      { name: 'India', alpha2Code: 'IN', callingCodes: ['91'] },
    ];

    // The 'iw' row expects the same as English: names and order of the file, as for a language
    // without a table. In German the accents hardly count, so Ägypten, Ålandinseln and Atlantis
    // sort by g, l and t. Atlantis has no two-letter code and keeps its catalogue name, which
    // Arabic order puts after the Arabic names.
    it.each([
      ['en', ['Åland Islands', 'Egypt', 'Germany', 'Atlantis', 'India'], 'Select Country', ['Cancel', 'Okay']],
      ['iw', ['Åland Islands', 'Egypt', 'Germany', 'Atlantis', 'India'], 'Select Country', ['Cancel', 'Okay']],
      ['de', ['Ägypten', 'Ålandinseln', 'Atlantis', 'Deutschland', 'Indien'], 'Land auswählen', ['Abbrechen', 'OK']],
      ['ar', ['ألمانيا', 'الهند', 'جزر آلاند', 'مصر', 'Atlantis'], 'اختر البلد', ['إلغاء', 'موافق']],
    ])(
      'in %s names the countries %j, in that order, under its own title and buttons',
      async (lang, names, title, buttons) => {
        // The table has to be in place before the screen is created, since its texts are looked up
        // from then on.
        MemoryTables.tables = { ...MemoryTables.tables, de };
        const { fixture } = await loaded(lang, CODED);
        const dialog = await openDialog(fixture);
        const labels = Array.from(dialog.querySelectorAll('.alert-radio-label')).map((l) => l.textContent);
        // Cuts the calling code off the end of the label: ' Ägypten +20 ' becomes 'Ägypten' after
        // trimming. The two optional characters are the invisible marks that isolate left-to-right
        // text, so labels with and without them compare alike.
        expect(labels.map((label) => label!.replace(/ \u2066?\+[\d ,]+\u2069? $/, '').trim())).toEqual(names);
        expect(dialog.querySelector('.alert-title')?.textContent).toBe(title);
        expect(Array.from(dialog.querySelectorAll('.alert-button')).map((b) => b.textContent?.trim())).toEqual(buttons);
      },
    );

    it('Okay in another language takes the record of the choice as shown, and the field names it so', async () => {
      MemoryTables.tables = { ...MemoryTables.tables, de };
      const { fixture, page } = await loaded('de', CODED);
      const dialog = await openDialog(fixture);
      (dialog.querySelectorAll('[role=radio]')[0] as HTMLElement).click(); // Ägypten
      await press(fixture, dialog, 'OK');
      // The first row shown is Egypt, but the first record of the file is Åland Islands with 358.
      // Code 20 therefore proves that the index is resolved in the displayed order, not the
      // file's.
      expect(page.countryCode()).toBe('20');
      expect(fixture.nativeElement.querySelector('.select-text').textContent.trim()).toBe('Ägypten +20');
    });

    it('Okay with nothing marked gives the hint text alone', async () => {
      const { page } = await loaded();
      // Passes what the dialog emits when Okay is pressed without a mark.
      page.confirmCountry(undefined);
      expect(page.countryCode()).toBeUndefined();
      expect(page.phoneNumberHint()).toBe('Enter Phone Number');
    });
  });

  describe('country file', () => {
    it('is read once per screen, in file order', async () => {
      const { page, http } = await loaded();
      // The one request was already matched while loading, so verify fails if the screen has asked
      // a second time.
      http.verify();
      expect(page.countries().map(countryLabel)).toEqual(FIXTURE.map(countryLabel));
    });

    // Covers an error status, a network failure and valid JSON of the wrong shape. These tests use
    // create, not loaded, because each row answers the open request in its own way.
    it.each<[string, (http: HttpTestingController) => void]>([
      ['missing', (http) => http.expectOne(COUNTRIES).flush('Not found', { status: 404, statusText: 'Not Found' })],
      ['unreachable', (http) => http.expectOne(COUNTRIES).error(new ProgressEvent('error'))],
      ['not a list', (http) => http.expectOne(COUNTRIES).flush({ name: 'India' })],
    ])('%s: leaves the list empty and the screen working', async (_case, fail) => {
      const { fixture, page, http } = await create();
      fail(http);
      await fixture.whenStable();
      expect(page.countries()).toEqual([]);
      // Confirming after the failure shows that the screen still responds and can compose its
      // hint.
      page.confirmCountry(undefined);
      expect(page.phoneNumberHint()).toBe('Enter Phone Number');
    });

    it('skips records it cannot offer and keeps the rest', async () => {
      // The bad records differ: an empty code list leaves no first code to store, a missing one
      // cannot be read, and null would throw on any property access.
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
