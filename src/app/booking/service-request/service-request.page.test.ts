/*
 * Opens the request status screen through a real router, so that the query string reaches the page
 * as it would in the app, while the calls that leave the page are spied on. One helper sets up the
 * module, navigates and returns the rendered element with the spies. The cases go from what each
 * segment shows, through a query that changes while the page is on view, to where its buttons
 * lead.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { testProviders } from '../../../testing/test-providers';
import { ServiceRequestPage } from './service-request.page';

async function openAt(url: string) {
  TestBed.configureTestingModule({
    providers: [...testProviders(), provideRouter([{ path: 'service-request', component: ServiceRequestPage }])],
  });
  const nav = TestBed.inject(AppNavigation);
  // Spied on before the page is built; the harness navigates through the router itself, so opening
  // the page leaves no call on these spies.
  const navigateRoot = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  const navigateForward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, ServiceRequestPage);
  await harness.fixture.whenStable();
  const el: HTMLElement = harness.routeNativeElement!;
  // Runs of whitespace from the template count as one space. A missing element gives null, which
  // differs from an empty one, which gives ''.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { harness, page, el, text, navigateRoot, navigateForward };
}

describe('ServiceRequestPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['?segment=1', 'Request has been Sent', 'Swami Trilokesh Bhat', '40 min', '₹35 /min', true, false],
    ['?segment=2', 'Request has been Accepted', 'Omkar Bhandev', '20 min', '₹50/min', false, true],
  ])('%s shows its variant', async (query, status, name, duration, charge, cancel, footer) => {
    const { el, text } = await openAt(`/service-request${query}`);
    expect(text('h1')).toBe(status);
    expect(text('.name')).toBe(name);
    // The card's values in the order shown: booked for, duration, charge, booking id, booked on.
    // Only the middle two differ between the samples here.
    const values = Array.from(el.querySelectorAll('dd bdi')).map((shown) => shown.textContent?.trim());
    expect(values).toEqual(['20 Jun, 09:02 AM', duration, charge, 'FD148HF667', 'Today, 12:35 PM']);
    expect(!!el.querySelector('ion-button.cancel')).toBe(cancel);
    expect(!!el.querySelector('ion-footer')).toBe(footer);
  });

  it.each(['', '?segment=3', '?segment=', '?segment=abc', '?other=1'])(
    '%j shows the header bar alone',
    async (query) => {
      const { el } = await openAt(`/service-request${query}`);
      expect(el.querySelector('ion-back-button')).not.toBeNull();
      // The selector list matches if any one of its parts is present, so null proves that all four
      // are absent.
      expect(el.querySelector('.status-line, app-booking-cards, ion-button, ion-footer')).toBeNull();
    },
  );

  it('follows a change of the query while it is shown', async () => {
    const { harness, el, text } = await openAt('/service-request?segment=1');
    // Only the query changes and el is still the element from the first navigation, so the shown
    // page itself has to update.
    await harness.navigateByUrl('/service-request?segment=2');
    await harness.fixture.whenStable();
    expect(text('h1')).toBe('Request has been Accepted');
    await harness.navigateByUrl('/service-request');
    await harness.fixture.whenStable();
    expect(el.querySelector('app-booking-cards')).toBeNull();
  });

  it('falls back to the bookings tab when there is nothing to go back to', async () => {
    const { el } = await openAt('/service-request?segment=1');
    expect(el.querySelector('ion-back-button')?.getAttribute('defaultHref')).toBe('/tabs/myOrders');
  });

  it('Cancel replaces the history with the tab shell; Message opens the conversation', async () => {
    const first = await openAt('/service-request?segment=1');
    first.el.querySelector<HTMLElement>('ion-button.cancel')!.click();
    expect(first.navigateRoot).toHaveBeenCalledWith('/tabs');
    // A test module cannot be configured again once it has handed out services, so the second
    // openAt needs a reset. It also gets its own spies, free of the Cancel call.
    TestBed.resetTestingModule();
    const second = await openAt('/service-request?segment=2');
    const [call, message] = Array.from(second.el.querySelectorAll<HTMLElement>('ion-footer ion-button'));
    call.click();
    // The first footer button leads nowhere; checked before Message is clicked, so that its
    // navigation cannot blur the result.
    expect(second.navigateForward).not.toHaveBeenCalled();
    expect(second.navigateRoot).not.toHaveBeenCalled();
    message.click();
    expect(second.navigateForward).toHaveBeenCalledWith('/conversation');
  });
});
