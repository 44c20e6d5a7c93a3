import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import ar from '../../../assets/i18n/ar.json';
import { MemoryTables, testProviders } from '../../../testing/test-providers';
import { CountryRecord } from '../country-catalogue';
import { SignInPage, countryLabel } from './sign-in.page';

const COUNTRIES = './assets/json/countries.json';

// Several records share a first code, as in the real file.
const FIXTURE: CountryRecord[] = [
  { name: 'Guernsey', callingCodes: ['44'] },
  { name: 'India', callingCodes: ['91'] },
  { name: 'Isle of Man', callingCodes: ['44'] },
  { name: 'Kazakhstan', callingCodes: ['76', '77'] },
  { name: 'Virgin Islands (U.S.)', callingCodes: ['1 340'] },
];

function create(lang = 'en') {
  TestBed.configureTestingModule({ providers: testProviders() });
  TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(SignInPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  return { fixture, page: fixture.componentInstance, http };
}

async function loaded(lang = 'en', list: object = FIXTURE) {
  const setup = create(lang);
  setup.http.expectOne(COUNTRIES).flush(list);
  await setup.fixture.whenStable();
  return setup;
}

describe('SignInPage', () => {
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
    it.each([
      ['en', '91', 'Enter Phone Number (+91)'],
      ['en', '76', 'Enter Phone Number (+76)'],
      ['en', '1 340', 'Enter Phone Number (+1 340)'],
      ['en', undefined, 'Enter Phone Number'],
      ['en', '', 'Enter Phone Number'],
      ['ar', '91', `${ar.enter_phone_number} (+91)`],
    ])('in %s with code %j sets the hint %j and clears the number', async (lang, code, hint) => {
      const { page } = await loaded(lang);
      page.phoneNumber.set('98765');
      page.countryCode.set(code);
      page.changeHint();
      expect(page.phoneNumberHint()).toBe(hint);
      expect(page.phoneNumber()).toBe('');
    });
  });

  describe('country dialog', () => {
    afterEach(async () => {
      for (const alert of Array.from(document.querySelectorAll('ion-alert'))) await alert.dismiss();
    });

    async function openDialog(fixture: { nativeElement: HTMLElement; whenStable(): Promise<unknown> }) {
      (fixture.nativeElement.querySelector('.country-select') as HTMLButtonElement).click();
      await vi.waitFor(() => expect(document.querySelector('ion-alert.country-alert')).not.toBeNull());
      return document.querySelector('ion-alert.country-alert') as HTMLIonAlertElement;
    }

    it('lists every record as a radio in file order, the first record with the code marked', async () => {
      const { fixture, page } = await loaded();
      page.confirmCountry(2); // Isle of Man shares Guernsey's code
      const alert = await openDialog(fixture);
      expect(alert.header).toBe('Select Country');
      expect(alert.cssClass).toContain('select-alert');
      expect(alert.inputs.map((i) => [i.type, i.label, i.value])).toEqual(
        FIXTURE.map((c, index) => ['radio', countryLabel(c), index]),
      );
      expect(alert.inputs.filter((i) => i.checked).map((i) => i.value)).toEqual([0]);
      expect((alert.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Cancel', 'Okay']);
    });

    it('Okay takes the first code, clears the number and names the first record with that code', async () => {
      const { fixture, page } = await loaded();
      page.confirmCountry(0); // Guernsey
      page.phoneNumber.set('98765');
      page.confirmCountry(2); // Isle of Man, same code
      expect(page.countryCode()).toBe('44');
      expect(page.phoneNumber()).toBe('');
      expect(page.phoneNumberHint()).toBe('Enter Phone Number (+44)');
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.select-text').textContent.trim()).toBe('Guernsey +44');

      // The same country again: the number is cleared once more.
      page.phoneNumber.set('123');
      page.confirmCountry(0);
      expect(page.phoneNumber()).toBe('');
    });

    it('Okay on Kazakhstan stores only its first code', async () => {
      const { page } = await loaded();
      page.confirmCountry(3);
      expect(page.countryCode()).toBe('76');
      expect(page.phoneNumberHint()).toBe('Enter Phone Number (+76)');
    });

    it("the dialog's Okay runs the confirmation; Cancel changes nothing", async () => {
      const { fixture, page } = await loaded();
      page.confirmCountry(1);
      page.phoneNumber.set('98765');
      let alert = await openDialog(fixture);
      const [cancel, okay] = alert.buttons as { role?: string; handler?: (v: unknown) => void }[];
      expect(cancel.role).toBe('cancel');
      expect(cancel.handler).toBeUndefined();
      okay.handler!(3);
      expect(page.countryCode()).toBe('76');
      expect(page.phoneNumber()).toBe('');
      await alert.dismiss();
      alert = await openDialog(fixture);
      expect(alert.inputs.filter((i) => i.checked).map((i) => i.value)).toEqual([3]);
    });

    it('Okay with nothing marked gives the hint text alone', async () => {
      const { page } = await loaded();
      page.confirmCountry(undefined);
      expect(page.countryCode()).toBeUndefined();
      expect(page.phoneNumberHint()).toBe('Enter Phone Number');
    });
  });

  describe('country file', () => {
    it('is read once per screen, in file order', async () => {
      const { page, http } = await loaded();
      http.verify();
      expect(page.countries().map(countryLabel)).toEqual(FIXTURE.map(countryLabel));
    });

    it.each<[string, (http: HttpTestingController) => void]>([
      ['missing', (http) => http.expectOne(COUNTRIES).flush('Not found', { status: 404, statusText: 'Not Found' })],
      ['unreachable', (http) => http.expectOne(COUNTRIES).error(new ProgressEvent('error'))],
      ['not a list', (http) => http.expectOne(COUNTRIES).flush({ name: 'India' })],
    ])('%s: leaves the list empty and the screen working', async (_case, fail) => {
      const { fixture, page, http } = create();
      fail(http);
      await fixture.whenStable();
      expect(page.countries()).toEqual([]);
      page.confirmCountry(undefined);
      expect(page.phoneNumberHint()).toBe('Enter Phone Number');
    });

    it('skips records it cannot offer and keeps the rest', async () => {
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
