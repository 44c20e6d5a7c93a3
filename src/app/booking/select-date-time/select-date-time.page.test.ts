/*
 * Exercises the date and time sheet outside any real overlay: its variants, starting choices,
 * chips built in steps, and the ways it is left. The createSheet helper puts spies on overlays and
 * navigation, sets the origin, and by default plays the end of the entrance and waits until every
 * chip is there. Tests about the building itself pass entered as false and call the Ionic
 * lifecycle methods on their own.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { Overlays } from '../../core/overlays/overlays';
import { SelectPaymentMethodPage } from '../select-payment-method/select-payment-method.page';
import { testProviders } from '../../../testing/test-providers';
import { SelectDateTimePage } from './select-date-time.page';

async function createSheet(origin?: string, { entered = true } = {}) {
  TestBed.configureTestingModule({ providers: testProviders() });
  const overlays = TestBed.inject(Overlays);
  const close = vi.spyOn(overlays, 'closeTopmost').mockResolvedValue();
  const open = vi.spyOn(overlays, 'open').mockResolvedValue(undefined);
  const navigateRoot = vi.spyOn(TestBed.inject(AppNavigation), 'navigateRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SelectDateTimePage);
  // Has to come before the first whenStable, because ngOnInit copies the origin into the variant
  // just once.
  if (origin !== undefined) fixture.componentRef.setInput('origin', origin);
  await fixture.whenStable();
  // As the sheet's entrance ends.
  if (entered) {
    // No overlay presents the sheet here, so the end of the entrance is reported by hand.
    fixture.componentInstance.ionViewDidEnter();
    // segment1 shows 14 dates, 9 times and 5 durations, 28 chips in all; segment2 shows the 5
    // durations alone. Any other origin, or none, falls through to 0.
    const all = { segment1: 28, segment2: 5 }[origin ?? ''] ?? 0;
    // Chips arrive three per strip in idle tasks, so the count is polled, and each try first lets
    // the pending rendering finish.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelectorAll('.chip')).toHaveLength(all);
    });
  }
  const el: HTMLElement = fixture.nativeElement;
  // Matches only the end of the radio's name, so the part before the group may differ from sheet
  // to sheet. Gives the chip's two texts joined, such as "22 Tue".
  const checked = (group: string) =>
    Array.from(el.querySelectorAll<HTMLElement>(`[role=radiogroup] .chip`))
      .filter((chip) => chip.querySelector<HTMLInputElement>(`input[name$="-${group}"]`)?.checked)
      .map((chip) => `${chip.querySelector('.main')?.textContent} ${chip.querySelector('.label')?.textContent}`);
  return { fixture, page: fixture.componentInstance, el, close, open, navigateRoot, checked };
}

describe('SelectDateTimePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['segment1', 3, ['Select date', 'Available time', 'How much time you want to chat?'], 'Send Request'],
    ['segment2', 1, ['How much time you want to chat?'], 'Continue'],
    ['segment3', 0, [], null],
    ['', 0, [], null],
    [undefined, 0, [], null],
  ])('origin %j shows %i strips, their captions and its own button', async (origin, strips, captions, button) => {
    const { el } = await createSheet(origin);
    expect(el.querySelectorAll('[role=radiogroup]').length).toBe(strips);
    const shown = Array.from(el.querySelectorAll('.caption')).map((c) => c.textContent ?? '');
    expect(shown).toEqual(captions);
    expect(el.querySelectorAll('ion-button').length).toBe(button ? 1 : 0);
    expect(el.querySelector('ion-button')?.textContent?.trim() ?? null).toBe(button);
  });

  it('starts on 22 Tue, 11:00 AM and 40 Min', async () => {
    const { page, checked } = await createSheet('segment1');
    // The signals hold option values, not what is shown: duration "3" is the chip that reads "40
    // Min".
    expect([page.date(), page.time(), page.duration()]).toEqual(['22', '11', '3']);
    expect(checked('date')).toEqual(['22 Tue']);
    expect(checked('time')).toEqual(['11:00 AM']);
    expect(checked('duration')).toEqual(['40 Min']);
  });

  describe('chips built in two steps', () => {
    const counts = (el: HTMLElement) =>
      Array.from(el.querySelectorAll('[role=radiogroup]')).map((strip) => strip.querySelectorAll('.chip').length);

    it('first those a strip can show, with the starting choices; every chip once the sheet has entered', async () => {
      const { fixture, page, el, checked } = await createSheet('segment1', { entered: false });
      const [dates] = counts(el);
      // As many as the width shows (a chip and its gap take 115 px), not all 14.
      expect(dates).toBeGreaterThanOrEqual(Math.ceil(innerWidth / 115));
      // Holds for windows up to 1380 px wide. The sheet starts with ceil(width / 115) + 1 chips,
      // 10 at 1024 px, and beyond 1380 px that reaches all 14.
      expect(dates).toBeLessThan(14);
      expect([...checked('date'), ...checked('time'), ...checked('duration')]).toEqual([
        '22 Tue',
        '11:00 AM',
        '40 Min',
      ]);
      page.ionViewDidEnter();
      await vi.waitFor(async () => {
        await fixture.whenStable();
        // The shared count grows past 14, but each strip stops at the number of options it has.
        expect(counts(el)).toEqual([14, 9, 5]);
      });
    });

    it('a sheet built ahead waits with the first chips; every chip a second after it starts entering when its end is not told', async () => {
      const { fixture, page, el } = await createSheet('segment1', { entered: false });
      // Longer than the sheet's own limit of 1000 ms, so a timer started at creation instead of at
      // the entrance would already have added chips.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await fixture.whenStable();
      expect(counts(el)[0]).toBeLessThan(14);
      // Starts the 1000 ms timer. ionViewDidEnter is not called afterwards, so the timer alone can
      // bring the remaining chips.
      page.ionViewWillEnter();
      // The longer timeout leaves room for the timer to run out and for the idle steps that follow
      // it.
      await vi.waitFor(
        async () => {
          await fixture.whenStable();
          expect(counts(el)).toEqual([14, 9, 5]);
        },
        { timeout: 2000 },
      );
    });
  });

  it('keeps the groups apart although date and time share the value "01"', async () => {
    const { fixture, page, el, checked } = await createSheet('segment1');
    // Searches the date radios only, since a time chip has the value "01" as well.
    const thursday = Array.from(el.querySelectorAll<HTMLInputElement>('input[name$="-date"]')).find(
      (input) => input.value === '01',
    )!;
    thursday.click();
    await fixture.whenStable();
    expect(page.date()).toBe('01');
    expect(checked('date')).toEqual(['01 Thu']);
    expect(checked('time')).toEqual(['11:00 AM']);
    expect(checked('duration')).toEqual(['40 Min']);
  });

  it('reads origin once: a later change does not switch the variant', async () => {
    const { fixture, el } = await createSheet('segment2');
    // Changes the input after ngOnInit has run; one strip, not three, shows that the variant
    // stayed segment2.
    fixture.componentRef.setInput('origin', 'segment1');
    await fixture.whenStable();
    expect(el.querySelectorAll('[role=radiogroup]').length).toBe(1);
  });

  it('sendRequest starts the close and goes to the sent request without waiting', async () => {
    const { page, close, navigateRoot } = await createSheet('segment1');
    // This promise never settles, so a sendRequest that awaited the close would never reach the
    // navigation expected below.
    close.mockReturnValue(new Promise(() => undefined));
    page.sendRequest();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledWith('/service-request', { queryParams: { segment: 1 } });
  });

  it('continue opens the payment sheet for more chat time in place of this one', async () => {
    const { page, open } = await createSheet('segment2');
    page.continue();
    expect(open).toHaveBeenCalledWith(SelectPaymentMethodPage, {
      shape: 'bottom-sheet',
      origin: 'segment2',
      replacing: true,
    });
  });

  it('a tap on the veil closes the sheet, a tap inside the panel does not', async () => {
    const { el, close } = await createSheet('segment1');
    // The caption lies inside the panel, so the tap is ignored. This goes first, while the spy
    // still has no calls.
    el.querySelector<HTMLElement>('.caption')!.click();
    expect(close).not.toHaveBeenCalled();
    // Here the event's target is ion-content itself, which has no .sheet-panel around it, so the
    // tap counts as one on the veil.
    el.querySelector<HTMLElement>('ion-content')!.click();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
