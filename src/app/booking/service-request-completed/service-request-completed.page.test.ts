import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Overlays, SHEET_PRESET } from '../../core/overlays';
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
  const open = vi.spyOn(TestBed.inject(Overlays), 'open').mockResolvedValue({} as HTMLIonModalElement);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, ServiceRequestCompletedPage);
  await harness.fixture.whenStable();
  const el: HTMLElement = harness.routeNativeElement!;
  const lit = () => Array.from(el.querySelectorAll('.star')).map((s) => s.classList.contains('lit'));
  const stable = () => harness.fixture.whenStable();
  return { page, el, lit, open, stable };
}

describe('ServiceRequestCompletedPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('segment 1: five grey stars, an empty review box, Submit, the cost and Pay Now', async () => {
    const { el, lit } = await openAt('/service-request-completed?segment=1');
    expect(lit()).toEqual([false, false, false, false, false]);
    expect(el.querySelectorAll('button.star').length).toBe(5);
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
    const stars = el.querySelectorAll<HTMLButtonElement>('button.star');
    stars[2].click();
    await stable();
    expect(lit()).toEqual([false, false, true, false, false]);
    stars[2].click();
    stars[0].click();
    stars[4].click();
    await stable();
    expect(lit()).toEqual([true, false, false, false, true]);
    expect(stars[4].getAttribute('aria-pressed')).toBe('true');
    page.toggleStar(1);
    await stable();
    expect(page.litStars()).toEqual([true, true, false, false, true]);
    expect(lit()).toEqual([true, true, false, false, true]);
  });

  it('Submit changes nothing; Pay Now opens the payment sheet over the kept stars', async () => {
    const { el, lit, open, stable } = await openAt('/service-request-completed?segment=1');
    el.querySelectorAll<HTMLButtonElement>('button.star')[0].click();
    await stable();
    const [submit, payNow] = Array.from(el.querySelectorAll<HTMLElement>('ion-button'));
    submit.click();
    await stable();
    expect(lit()).toEqual([true, false, false, false, false]);
    expect(open).not.toHaveBeenCalled();
    payNow.click();
    expect(open).toHaveBeenCalledWith(SelectPaymentMethodPage, SHEET_PRESET, 'segment1');
    await stable();
    expect(lit()).toEqual([true, false, false, false, false]);
  });

  it('segment 2: four yellow stars, the given review read-only, no Submit, cost or Pay Now', async () => {
    const { el, lit } = await openAt('/service-request-completed?segment=2');
    expect(lit()).toEqual([true, true, true, true, false]);
    expect(el.querySelectorAll('button.star').length).toBe(0);
    const review = el.querySelector('textarea')!;
    expect(review.readOnly).toBe(true);
    expect(review.value.length).toBeGreaterThan(60);
    expect(el.querySelectorAll('ion-button').length).toBe(0);
    expect(el.querySelector('.cost-row')).toBeNull();
  });

  it.each(['', '?segment=0', '?segment=two'])('%j: only the three booking cards', async (query) => {
    const { el } = await openAt(`/service-request-completed${query}`);
    expect(el.querySelectorAll('.rate, .cost').length).toBe(0);
    expect(el.querySelectorAll('app-booking-cards section').length).toBe(3);
    expect(el.querySelector('h1')?.textContent).toBe('Conversation');
  });
});
