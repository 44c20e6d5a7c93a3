/*
 * Drives the completed-request page through a real route, since its layout depends on the
 * `segment` query parameter. `openAt` navigates to a URL and hands back the page element with
 * helpers that read the stars and wait for rendering. Segment 1 is tested as the editable rating
 * with payment, segment 2 as the read-only rating, and other values as the booking cards alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Overlays } from '../../core/overlays/overlays';
import { SelectPaymentMethodPage } from '../select-payment-method/select-payment-method.page';
import { testProviders } from '../../../testing/test-providers';
import { ServiceRequestCompletedPage } from './service-request-completed.page';

async function openAt(url: string) {
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(),
      provideRouter([{ path: 'service-request-completed', component: ServiceRequestCompletedPage }]),
    ],
  });
  // Has to be in place before Pay Now is clicked; the call is recorded and no sheet is created.
  const open = vi.spyOn(TestBed.inject(Overlays), 'open').mockResolvedValue(undefined);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, ServiceRequestCompletedPage);
  await harness.fixture.whenStable();
  const el: HTMLElement = harness.routeNativeElement!;
  // One boolean for each star in DOM order, read afresh on every call, for the editable and the
  // read-only row alike.
  const lit = () => Array.from(el.querySelectorAll('.star')).map((s) => s.classList.contains('lit'));
  const stable = () => harness.fixture.whenStable();
  return { page, el, lit, open, stable };
}

describe('ServiceRequestCompletedPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('segment 1: five grey stars, an empty review box, Submit, the cost and Pay Now', async () => {
    const { el, lit } = await openAt('/service-request-completed?segment=1');
    expect(lit()).toEqual([false, false, false, false, false]);
    expect(el.querySelectorAll('[role="slider"] .star').length).toBe(5);
    const review = el.querySelector('textarea')!;
    expect(review.value).toBe('');
    expect(review.readOnly).toBe(false);
    expect(review.placeholder).toBe('Write review here');
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())).toEqual([
      'Submit',
      'Pay Now',
    ]);
    expect(el.querySelector('.cost-row strong')?.textContent).toBe('₹3000.00');
    expect(el.querySelector('app-booking-cards .name')?.textContent).toBe('Omkar Bhandev');
  });

  it('each star flips alone', async () => {
    const { page, el, lit, stable } = await openAt('/service-request-completed?segment=1');
    const stars = el.querySelectorAll<HTMLElement>('[role="slider"] .star');
    stars[2].click();
    await stable();
    expect(lit()).toEqual([false, false, true, false, false]);
    // A second tap turns the third star off again while the first and fifth come on, so the row
    // ends with a gap, not a filled run.
    stars[2].click();
    stars[0].click();
    stars[4].click();
    await stable();
    expect(lit()).toEqual([true, false, false, false, true]);
    const slider = el.querySelector('[role="slider"]')!;
    // The slider value is the number of lit stars, not the position of the last one: stars 1 and 5
    // give 2.
    expect(slider.getAttribute('aria-valuenow')).toBe('2');
    expect(slider.getAttribute('aria-valuetext')).toBe('2 of 5 stars');
    page.toggleStar(1);
    await stable();
    expect(page.litStars()).toEqual([true, true, false, false, true]);
    expect(lit()).toEqual([true, true, false, false, true]);
  });

  // A key takes the number of lit stars, moves it by one or to an end, and refills from the first
  // star, so gaps vanish. With stars 2 and 5 lit, ArrowLeft gives 2 - 1 = 1 and only the first is
  // lit. The result stays within 0 and 5: ArrowRight on five gives 6, cut to 5, and ArrowDown on
  // none gives -1, raised to 0. Under `rtl` left and right swap.
  it.each([
    // lit before, direction, key, lit after
    [[false, false, false, false, false], 'ltr', 'ArrowRight', [true, false, false, false, false]],
    [[true, false, true, false, false], 'ltr', 'ArrowUp', [true, true, true, false, false]],
    [[true, true, true, true, true], 'ltr', 'ArrowRight', [true, true, true, true, true]],
    [[false, true, false, false, true], 'ltr', 'ArrowLeft', [true, false, false, false, false]],
    [[false, false, false, false, false], 'ltr', 'ArrowDown', [false, false, false, false, false]],
    [[true, false, false, false, false], 'rtl', 'ArrowLeft', [true, true, false, false, false]],
    [[true, true, false, false, false], 'rtl', 'ArrowRight', [true, false, false, false, false]],
    [[false, false, true, false, false], 'ltr', 'End', [true, true, true, true, true]],
    [[true, true, true, false, true], 'ltr', 'Home', [false, false, false, false, false]],
  ] as const)('stars %j, %s, %s: %j', async (before, dir, key, after) => {
    const { el, lit, stable } = await openAt('/service-request-completed?segment=1');
    const buttons = el.querySelectorAll<HTMLElement>('[role="slider"] .star');
    before.forEach((on, i) => on && buttons[i].click());
    await stable();
    const slider = el.querySelector<HTMLElement>('[role="slider"]')!;
    // `starKey` looks for a right-to-left `dir` from the slider upwards, so setting it on the page
    // element is enough.
    el.setAttribute('dir', dir);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false. The event does not bubble, so it is sent to the slider itself.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    slider.dispatchEvent(event);
    await stable();
    expect(lit()).toEqual(after);
    // Holds even where the stars do not change, as at the two limits, so the key does not scroll
    // the page instead.
    expect(event.defaultPrevented).toBe(true);
    expect(slider.getAttribute('aria-valuenow')).toBe(String(after.filter(Boolean).length));
  });

  it('other keys leave the stars and the page alone', async () => {
    const { el, lit, stable } = await openAt('/service-request-completed?segment=1');
    // Tab must keep its default action, or keyboard users could not leave the slider.
    const event = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    el.querySelector('[role="slider"]')!.dispatchEvent(event);
    await stable();
    expect(lit()).toEqual([false, false, false, false, false]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('Submit changes nothing; Pay Now opens the payment sheet over the kept stars', async () => {
    const { el, lit, open, stable } = await openAt('/service-request-completed?segment=1');
    el.querySelectorAll<HTMLElement>('[role="slider"] .star')[0].click();
    await stable();
    const [submit, payNow] = Array.from(el.querySelectorAll<HTMLElement>('ion-button'));
    submit.click();
    await stable();
    expect(lit()).toEqual([true, false, false, false, false]);
    expect(open).not.toHaveBeenCalled();
    payNow.click();
    expect(open).toHaveBeenCalledWith(SelectPaymentMethodPage, { shape: 'bottom-sheet', origin: 'segment1' });
    await stable();
    expect(lit()).toEqual([true, false, false, false, false]);
  });

  it('segment 2: four yellow stars, the given review read-only, no Submit, cost or Pay Now', async () => {
    const { el, lit } = await openAt('/service-request-completed?segment=2');
    expect(lit()).toEqual([true, true, true, true, false]);
    expect(el.querySelector('[role="slider"]')).toBeNull();
    expect(el.querySelector('.stars')?.getAttribute('aria-label')).toBe('4 of 5 stars');
    const review = el.querySelector('textarea')!;
    expect(review.readOnly).toBe(true);
    expect(review.value.length).toBeGreaterThan(60);
    expect(el.querySelectorAll('ion-button').length).toBe(0);
    expect(el.querySelector('.cost-row')).toBeNull();
  });

  // No value, `0` and `two` all fail the loose comparison with 1 and 2, so `variant` is undefined
  // and neither the rating nor the cost is drawn.
  it.each(['', '?segment=0', '?segment=two'])('%j: only the three booking cards', async (query) => {
    const { el } = await openAt(`/service-request-completed${query}`);
    expect(el.querySelectorAll('.rate, .cost').length).toBe(0);
    expect(el.querySelectorAll('app-booking-cards section').length).toBe(3);
    expect(el.querySelector('h1')?.textContent).toBe('Conversation');
  });
});
