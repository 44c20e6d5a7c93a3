/*
 * Checks the profile page with its real template: segment and panes in step, the header on scroll,
 * the direction of the panes and the opening of the schedule sheet. Each test builds the page
 * through `setUp`, then drives it by calling its methods, dispatching the segment's event or
 * announcing a language. Stored settings and spies outlive a single test, so they are cleared
 * after each one.
 */
import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/test-providers';
import { LanguageChannel } from '../../core/i18n/language-channel';
import { KEY_LOCALE } from '../../core/config/settings/settings';
import { Overlays } from '../../core/overlays/overlays';
import { SelectDateTimePage } from '../../booking/select-date-time/select-date-time.page';
import { ProviderInfoPage } from './provider-info.page';

/**
 * Call it once per test: TestBed refuses to be configured again after a component has been
 * created, so a second profile comes from `createComponent` directly. With `entered: false` the
 * entrance hook is left out, and nothing asks for the reviews on its own.
 */
function setUp({ entered = true } = {}) {
  TestBed.configureTestingModule({ imports: [ProviderInfoPage], providers: testProviders() });
  const fixture = TestBed.createComponent(ProviderInfoPage);
  fixture.detectChanges();
  // What the router outlet does once the page's entrance has ended.
  if (entered) fixture.componentInstance.ionViewDidEnter();
  const el = fixture.nativeElement as HTMLElement;
  // The getters query anew on each call, so a test sees the current element.
  const view = () => el.querySelector('ion-segment-view')!;
  const header = () => el.querySelector('ion-header')!;
  const segment = () => el.querySelector('ion-segment')!;
  /** What the segment tells on a tap of a button or a swipe of the panes. */
  const segmentTells = async (value: string) => {
    // Takes the same way in as Ionic's own event, through the template's binding; waiting for
    // stability lets the changed signals reach the DOM before anything is checked.
    segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  };
  return { fixture, page: fixture.componentInstance, el, view, header, segment, segmentTells };
}

/**
 * The cast lets tests pass details the event type forbids, such as a missing or textual
 * `scrollTop`.
 */
const scrollEvent = (detail: unknown) => ({ detail }) as Parameters<ProviderInfoPage['onScroll']>[0];

describe('ProviderInfoPage', () => {
  // jsdom lays nothing out and has no element scrolling; the segment view scrolls to its pane.
  const scrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
  beforeAll(() => {
    Element.prototype.scrollTo = () => {};
  });
  afterAll(() => {
    // Without an original descriptor the stub is deleted, so that the prototype again lacks the
    // method instead of keeping one that does nothing.
    if (scrollTo) Object.defineProperty(Element.prototype, 'scrollTo', scrollTo);
    else delete (Element.prototype as Partial<Element>).scrollTo;
  });

  afterEach(async () => {
    // A locale left in storage would decide the pane direction of the next page built.
    localStorage.clear();
    vi.restoreAllMocks();
    // The segment view's own scroll-end check, 100 ms after its last scroll, while the page lives.
    await new Promise((resolve) => setTimeout(resolve, 150));
  });

  it('starts on About with the full header, each button tied to its pane', () => {
    const { page, el, header } = setUp();
    expect(page.segment()).toBe('0');
    expect(page.compactHeader()).toBe(false);
    expect(header().classList).not.toContain('compact');
    const buttons = [...el.querySelectorAll('ion-segment-button')] as HTMLIonSegmentButtonElement[];
    const panes = [...el.querySelectorAll('ion-segment-view > ion-segment-content')].map((c) => c.id);
    // Compares in document order, so swapped panes fail as well as wrong ids.
    expect(buttons.map((b) => b.contentId)).toEqual(panes);
    // Only the prefix is fixed: the number after it counts the profiles made since the module
    // loaded, which depends on the tests run before.
    expect(panes).toEqual([expect.stringMatching(/^pane-about-/), expect.stringMatching(/^pane-reviews-/)]);
  });

  it('a second profile in the page (the kept one beside the one on view) has ids of its own', () => {
    const first = setUp().el;
    const second = TestBed.createComponent(ProviderInfoPage);
    second.detectChanges();
    // Both must be attached, because `getElementById` finds nothing in a detached tree.
    document.body.append(first, second.nativeElement);
    try {
      for (const profile of [first, second.nativeElement as HTMLElement]) {
        // As Ionic looks for them: by id, in the whole document.
        const buttons = [...profile.querySelectorAll('ion-segment-button')] as HTMLIonSegmentButtonElement[];
        // `contains(null)` is false, so a button whose pane is missing fails too.
        for (const button of buttons) expect(profile.contains(document.getElementById(button.contentId!))).toBe(true);
        for (const pane of profile.querySelectorAll('[role=tabpanel]'))
          expect(profile.contains(document.getElementById(pane.getAttribute('aria-labelledby')!))).toBe(true);
      }
    } finally {
      // Runs even when an expectation fails, so that the attached profiles do not stay behind for
      // later tests.
      first.remove();
      second.destroy();
    }
  });

  describe('control and panes stay in step', () => {
    it('the pane told by the segment is the one open to the keyboard and to a screen reader', async () => {
      const { page, el, segment, segmentTells } = setUp();
      // One pair per pane, About first: the open pane has tabindex 0 and is not hidden, the other
      // has -1 and is hidden.
      const state = () =>
        [...el.querySelectorAll('.pane')].map((p) => [p.getAttribute('tabindex'), p.getAttribute('aria-hidden')]);
      expect(state()).toEqual([
        ['0', 'false'],
        ['-1', 'true'],
      ]);
      await segmentTells('1');
      expect(page.segment()).toBe('1');
      expect((segment() as HTMLIonSegmentElement).value).toBe('1');
      expect(state()).toEqual([
        ['-1', 'true'],
        ['0', 'false'],
      ]);
      await segmentTells('0');
      expect(page.segment()).toBe('0');
      expect(state()[0]).toEqual(['0', 'false']);
    });

    it('builds the reviews once the page is in place, or at once when they are asked for first', async () => {
      const reviews = (el: HTMLElement) => el.querySelectorAll('.review').length;
      const before = setUp({ entered: false });
      await before.fixture.whenStable();
      expect(reviews(before.el)).toBe(0);
      await before.segmentTells('1');
      // Needs no wait: the signal is set while the event is handled. The rendered reviews follow
      // once the fixture is stable.
      expect(before.page.reviewsWanted()).toBe(true);
      await before.fixture.whenStable();
      // Three reviews, shown twice.
      expect(reviews(before.el)).toBe(6);
    });
  });

  describe('onScroll', () => {
    it('compacts the header from 100 px on and restores it below, the top included', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const { fixture, page, header } = setUp();
      // The order matters: 340 to 99.5 and 180 to 0 show that the way up uses the same limit as
      // the way down, and 99.5 that positions are not rounded.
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
        // Pairing the result with its position makes a failure name the step.
        expect([scrollTop, page.compactHeader()]).toEqual([scrollTop, compact]);
        expect(header().classList.contains('compact')).toBe(compact);
      }
    });

    it('logs every event and leaves the header alone when the event has no position', () => {
      const { page } = setUp();
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      page.onScroll(scrollEvent({ scrollTop: 150 }));
      // The text '20' would restore the full header if it were converted, since 20 is below 100.
      // The header stays compact from the 150 before, and the log counts 1 + 3 = 4 events.
      for (const detail of [undefined, {}, { scrollTop: '20' }]) page.onScroll(scrollEvent(detail));
      expect(page.compactHeader()).toBe(true);
      expect(debug).toHaveBeenCalledTimes(4);
      expect(debug).toHaveBeenNthCalledWith(1, 'scroll', { scrollTop: 150 });
    });
  });

  describe('direction of the panes', () => {
    it.each([
      [null, 'ltr'],
      ['en', 'ltr'],
      ['ar', 'rtl'],
      ['iw', 'rtl'],
    ])('starts from the stored locale %j (%s)', async (locale, direction) => {
      // Must come before `setUp`: the page reads the stored locale while it is being constructed.
      if (locale !== null) localStorage.setItem(KEY_LOCALE, locale);
      const { fixture, view } = setUp();
      await fixture.whenStable();
      expect(view().getAttribute('dir')).toBe(direction);
    });

    it('turns with every language announced while the screen is open, and no longer once it is gone', async () => {
      const { fixture, page, view } = setUp();
      const events = TestBed.inject(LanguageChannel);
      // Ends on a right-to-left code, so that the 'en' announced after the destroy would visibly
      // turn the direction if the page still listened.
      for (const [code, direction] of [
        ['ar', 'rtl'],
        ['de', 'ltr'],
        ['iw', 'rtl'],
      ]) {
        events.announce(code);
        await fixture.whenStable();
        expect([code, view().getAttribute('dir')]).toEqual([code, direction]);
      }
      fixture.destroy();
      expect(events.selectedLanguage.observed).toBe(false);
      events.announce('en');
      expect(page.paneDirection()).toBe('rtl');
    });
  });

  describe('selectDateTime', () => {
    it('opens the schedule sheet for a date and time in place of whatever is open', () => {
      const { page } = setUp();
      // The stub keeps a real sheet from opening; only the request is checked.
      const open = vi.spyOn(TestBed.inject(Overlays), 'open').mockResolvedValue(undefined);
      page.selectDateTime();
      // The page also passes `inline`, still undefined this soon after `setUp` because the sheet
      // is made in a later task. This matcher treats an undefined property like an absent one.
      expect(open).toHaveBeenCalledWith(SelectDateTimePage, {
        shape: 'full-screen-panel',
        origin: 'segment1',
        replacing: true,
      });
    });
  });
});
