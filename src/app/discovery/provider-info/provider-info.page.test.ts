// The carousel's stand-in must be defined before the screen registers the real one.
import '../../../testing/fake-carousel';
import type { FakeCarouselElement, FakeSwiper } from '../../../testing/fake-carousel';
import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/test-providers';
import { LanguageChannel } from '../../core/i18n/language-channel';
import { KEY_LOCALE } from '../../core/config/settings/settings';
import { Overlays } from '../../core/overlays/overlays';
import { SelectDateTimePage } from '../../booking/select-date-time/select-date-time.page';
import { ProviderInfoPage } from './provider-info.page';

/**
 * Renders the page and hands out its parts. With `entered` false the carousel is not set up yet,
 * so `swiper` is undefined despite its cast, and such tests read `carousel.swiper` later. `header`
 * and `segment` are functions, so each call queries the current DOM. A stored locale has to be in
 * place before this runs, because the carousel's first direction comes from it.
 */
function setUp({ entered = true } = {}) {
  TestBed.configureTestingModule({ imports: [ProviderInfoPage], providers: testProviders() });
  const fixture = TestBed.createComponent(ProviderInfoPage);
  fixture.detectChanges();
  // What the router outlet does once the page's entrance has ended.
  if (entered) fixture.componentInstance.ionViewDidEnter();
  const el = fixture.nativeElement as HTMLElement;
  const carousel = el.querySelector('swiper-container') as unknown as FakeCarouselElement;
  const swiper = carousel.swiper as FakeSwiper;
  const header = () => el.querySelector('ion-header')!;
  const segment = () => el.querySelector('ion-segment')!;
  return { fixture, page: fixture.componentInstance, carousel, swiper, header, segment };
}

/**
 * Builds just the part of the event that matters here; the cast also lets tests pass details that
 * are missing or of the wrong type.
 */
const scrollEvent = (detail: unknown) => ({ detail }) as Parameters<ProviderInfoPage['onScroll']>[0];

describe('ProviderInfoPage', () => {
  afterEach(() => {
    // The direction tests store a locale, which would otherwise turn the carousel in the tests
    // that follow.
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('starts on About with the full header and a carousel without automatic height', () => {
    const { page, carousel, header } = setUp();
    expect(page.segment()).toBe('0');
    expect(page.compactHeader()).toBe(false);
    expect(header().classList).not.toContain('compact');
    expect(carousel.getAttribute('auto-height')).toBe('false');
  });

  describe('carousel set-up', () => {
    it('lays the panes out at once but sets the carousel up only once the page is in place', () => {
      const { page, carousel } = setUp({ entered: false });
      // Two separate stages: the panes are rendered with the first change detection, while the
      // swiper exists only after `ionViewDidEnter`.
      expect(carousel.rendered).toBe(true);
      expect(carousel.swiper).toBeUndefined();
      page.ionViewDidEnter();
      const swiper = carousel.swiper!;
      expect(swiper).toBeDefined();
      expect(swiper.changeLanguageDirection).toHaveBeenCalledTimes(1);
      page.ionViewDidEnter(); // a later return to the page keeps the same carousel
      expect(carousel.swiper).toBe(swiper);
      expect(swiper.changeLanguageDirection).toHaveBeenCalledTimes(1);
    });

    it('a pane picked before that sets the carousel up and slides it', async () => {
      const { fixture, page, carousel, segment } = setUp({ entered: false });
      segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
      await fixture.whenStable();
      // Read from the carousel, since the `swiper` that `setUp` returned was taken before the
      // set-up and is undefined here.
      expect(carousel.swiper!.slideTo).toHaveBeenCalledWith(1);
      expect(page.segment()).toBe('1');
    });
  });

  describe('segmented control and carousel stay in step', () => {
    it('a picked position slides the carousel to that pane', async () => {
      const { fixture, page, swiper, segment } = setUp();
      // The control reports its position as text, and the page turns it into the number that
      // `slideTo` takes: '1' becomes 1.
      segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
      await fixture.whenStable();
      expect(swiper.slideTo).toHaveBeenCalledWith(1);
      expect(swiper.activeIndex).toBe(1);
      expect(page.segment()).toBe('1');

      segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '0' } }));
      // Nothing is awaited before this check: once the carousel is set up, the slide happens
      // within the event itself.
      expect(swiper.slideTo).toHaveBeenLastCalledWith(0);
      expect(page.segment()).toBe('0');
    });

    it('a swipe selects the pane on view in the control', async () => {
      const { fixture, page, swiper, segment } = setUp();
      // The opposite way round: the carousel moves first, the page's `segment` follows, and the
      // control gets its new value with the next change detection, hence the wait.
      swiper.moveTo(1);
      await fixture.whenStable();
      expect(page.segment()).toBe('1');
      expect((segment() as HTMLIonSegmentElement).value).toBe('1');

      swiper.moveTo(0);
      await fixture.whenStable();
      expect(page.segment()).toBe('0');
      expect((segment() as HTMLIonSegmentElement).value).toBe('0');
    });
  });

  describe('onScroll', () => {
    it('compacts the header from 100 px on and restores it below, the top included', async () => {
      // `onScroll` logs each event, so the log is silenced to keep the test output readable.
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const { fixture, page, header } = setUp();
      // The steps run on one page, so each starts from the header the last one left. 100 itself
      // compacts and 99.5 does not. The closing 0 makes sure that the top counts as a position,
      // although it is falsy.
      const steps: [number, boolean][] = [
        [99, false],
        [100, true],
        [340, true],
        [99.5, false],
        [180, true],
        [0, false],
      ];
      for (const [scrollTop, compact] of steps) {
        page.onScroll(scrollEvent({ scrollTop }));
        await fixture.whenStable();
        // The position stands on both sides so that a failure names the step it happened in.
        expect([scrollTop, page.compactHeader()]).toEqual([scrollTop, compact]);
        expect(header().classList.contains('compact')).toBe(compact);
      }
    });

    it('logs every event and leaves the header alone when the event has no position', () => {
      const { page } = setUp();
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      page.onScroll(scrollEvent({ scrollTop: 150 }));
      // None of these has a numeric position. If the text '20' were read as a number, it would lie
      // below 100 and restore the full header; that the header stays compact shows it is ignored.
      for (const detail of [undefined, {}, { scrollTop: '20' }]) page.onScroll(scrollEvent(detail));
      expect(page.compactHeader()).toBe(true);
      // One valid event and three without a position: all four are logged, the ignored ones
      // included.
      expect(debug).toHaveBeenCalledTimes(4);
      expect(debug).toHaveBeenNthCalledWith(1, 'scroll', { scrollTop: 150 });
    });
  });

  describe('carousel direction', () => {
    it.each([
      [null, false],
      ['en', false],
      ['ar', true],
      ['iw', true],
    ])('starts from the stored locale %j (right to left: %s)', (locale, rtl) => {
      // `null` stands for a device with nothing stored, where the key is left out altogether and
      // the direction is left to right.
      if (locale !== null) localStorage.setItem(KEY_LOCALE, locale);
      const { swiper, carousel } = setUp();
      expect(swiper.changeLanguageDirection).toHaveBeenCalledWith(rtl ? 'rtl' : 'ltr');
      expect(swiper.rtl).toBe(rtl);
      expect(carousel.dir).toBe(rtl ? 'rtl' : 'ltr');
    });

    it('turns with every language announced while the screen is open, and no longer once it is gone', () => {
      const { fixture, swiper, carousel } = setUp();
      // The same instance that the page listens to, as both come from the test's injector.
      const events = TestBed.inject(LanguageChannel);
      events.announce('ar');
      expect(swiper.rtl).toBe(true);
      expect(carousel.dir).toBe('rtl');
      events.announce('de');
      expect(swiper.changeLanguageDirection).toHaveBeenLastCalledWith('ltr');
      events.announce('iw');
      expect(swiper.changeLanguageDirection).toHaveBeenLastCalledWith('rtl');

      // Counted before the page goes, so that the last check looks only at what the later
      // announcement adds.
      const calls = swiper.changeLanguageDirection.mock.calls.length;
      fixture.destroy();
      // Shows that the subscription itself has ended, not merely that the page ignores the event.
      expect(events.selectedLanguage.observed).toBe(false);
      events.announce('ar');
      expect(swiper.changeLanguageDirection).toHaveBeenCalledTimes(calls);
    });

    it('logs and carries on when the carousel cannot take the change or is not there', () => {
      const { page, carousel, swiper } = setUp();
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const failure = new Error('not ready');
      swiper.changeLanguageDirection.mockImplementationOnce(() => {
        throw failure;
      });
      expect(() => page.changeLanguageDirection('rtl')).not.toThrow();
      expect(debug).toHaveBeenLastCalledWith('changeLanguageDirection', failure);

      // Without a swiper the method call hits undefined and raises a TypeError. The page catches
      // and logs it, so it does not reach the code that announces the language.
      carousel.swiper = undefined;
      expect(() => TestBed.inject(LanguageChannel).announce('ar')).not.toThrow();
      expect(debug).toHaveBeenCalledTimes(2);
      expect(debug.mock.calls[1][0]).toBe('changeLanguageDirection');
      expect(debug.mock.calls[1][1]).toBeInstanceOf(TypeError);
    });
  });

  describe('selectDateTime', () => {
    it('opens the schedule sheet for a date and time in place of whatever is open', () => {
      const { page } = setUp();
      // The mock answers in place of the real overlay, so no sheet is built and only the request
      // is checked.
      const open = vi.spyOn(TestBed.inject(Overlays), 'open').mockResolvedValue(undefined);
      page.selectDateTime();
      // The options are compared as a whole, so a further option with a value would fail this
      // check as well as a changed one.
      expect(open).toHaveBeenCalledWith(SelectDateTimePage, {
        shape: 'full-screen-panel',
        origin: 'segment1',
        replacing: true,
      });
    });
  });
});
