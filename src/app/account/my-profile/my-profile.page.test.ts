/*
 * Checks the two date and locale helpers on their own, then the page's signals by calling its
 * methods directly on the component instance. A value given to dateChanged either updates both
 * dateValue and dateOfBirth or leaves both at their starting values. The upper limit depends on
 * the current day, so those tests run with a fixed clock.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { testProviders } from '../../../testing/test-providers';
import { MyProfilePage, displayDate, pickerLocale } from './my-profile.page';

function createPage() {
  TestBed.configureTestingModule({ providers: testProviders() });
  const fixture = TestBed.createComponent(MyProfilePage);
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('displayDate', () => {
  // The day is expected as written, whatever the time zone of the machine. The last row is 18:29
  // UTC, which is already 1 January 2000 at UTC+9, yet 31 December must be shown.
  it.each([
    ['1995-08-12', '12 August 1995'],
    ['2001-01-05', '05 January 2001'],
    ['2001-01-05T00:00:00', '05 January 2001'],
    ['1999-12-31T23:59:00+05:30', '31 December 1999'],
  ])('shows %s as %s', (iso, shown) => {
    expect(displayDate(iso)).toBe(shown);
  });

  // A date that merely has the right shape is not enough: 2001 is no leap year, and a lenient
  // parser could roll 29 February over to 1 March.
  it.each(['', 'not a date', '1995-13-40', '2001-02-29', '19950812'])('gives nothing for %j', (text) => {
    expect(displayDate(text)).toBeUndefined();
  });
});

describe('MyProfilePage', () => {
  it('opens on 12 August 1995 and Aquarius', () => {
    const page = createPage();
    expect(page.dateValue()).toBe('1995-08-12');
    expect(page.dateOfBirth()).toBe('12 August 1995');
    expect(page.selectedZodiac()).toBe('aquarius');
  });

  it('takes a text reported by the picker, with a leading zero below the 10th', () => {
    const page = createPage();
    page.dateChanged('2001-01-05');
    expect(page.dateValue()).toBe('2001-01-05');
    expect(page.dateOfBirth()).toBe('05 January 2001');
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', ['2001-01-05', '2001-01-06']],
    ['an empty list', []],
    ['a number', 20010105],
    ['a text that is no date', 'soon'],
  ])('ignores a change report carrying %s', (_name, value) => {
    const page = createPage();
    page.dateChanged(value);
    expect(page.dateValue()).toBe('1995-08-12');
    expect(page.dateOfBirth()).toBe('12 August 1995');
  });

  describe('a date after today', () => {
    // Only Date is faked, so real timers keep running. The time is local, and month 0 is January.
    // At 23:30 a zone such as UTC-5 already has 4 January in UTC, so a limit taken from the UTC
    // date would fail there.
    beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 0, 3, 23, 30), toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    it('is out of the picker, whose latest day is today in the local time zone', () => {
      const page = createPage();
      page.openDatePicker();
      expect(page.latestDate()).toBe('2027-01-03');
    });

    // The last value carries a time, so the limit must hold for the day part of a longer text too.
    it.each(['2027-01-04', '2027-02-01', '2028-01-01', '2027-01-04T00:00:00'])('is not taken: %s', (value) => {
      const page = createPage();
      page.dateChanged(value);
      expect(page.dateValue()).toBe('1995-08-12');
    });

    it('today is taken', () => {
      const page = createPage();
      page.dateChanged('2027-01-03');
      expect(page.dateOfBirth()).toBe('03 January 2027');
    });

    it('moves on with the clock: opened the next day, the picker offers that day', () => {
      const page = createPage();
      // Ten past midnight is the opposite case: in zones ahead of UTC, such as UTC+1, the UTC date
      // is still 3 January. The page already exists, so opening the picker has to work out the
      // limit anew.
      vi.setSystemTime(new Date(2027, 0, 4, 0, 10));
      page.openDatePicker();
      expect(page.latestDate()).toBe('2027-01-04');
      page.dateChanged('2027-01-04');
      expect(page.dateValue()).toBe('2027-01-04');
    });
  });

  it('keeps English month names while the picker follows the interface language', async () => {
    const page = createPage();
    // use() returns an observable; waiting for its first value makes sure the language is in place
    // before the checks.
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    page.dateChanged('2001-03-09');
    expect(page.dateOfBirth()).toBe('09 March 2001');
    expect(page.locale()).toBe('de');
  });
});

describe('pickerLocale', () => {
  // iw is the older code for Hebrew and becomes he; an empty or absent language falls back to en.
  it.each<[string | null | undefined, string]>([
    ['en', 'en'],
    ['ar', 'ar'],
    ['de', 'de'],
    ['iw', 'he'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%j names the calendar in %s', (language, locale) => {
    expect(pickerLocale(language)).toBe(locale);
  });
});
