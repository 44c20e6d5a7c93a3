/*
 * Renders the bookings screen and checks what its entries open and how they end. Both tests
 * compare complete ordered lists with the real data, so adding, removing or moving an entry there
 * means updating the expectations here.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { testProviders } from '../../../testing/test-providers';
import { MyOrdersPage } from './my-orders.page';

describe('MyOrdersPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('each of the six entries opens its own variant by a forward navigation', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    // Takes the place of the real navigation, so six clicks in a row are recorded while the list
    // stays rendered.
    const forward = vi.spyOn(TestBed.inject(AppNavigation), 'navigateForward').mockResolvedValue(true);
    const fixture = TestBed.createComponent(MyOrdersPage);
    await fixture.whenStable();
    const entries = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button.entry'));
    expect(entries.length).toBe(6);
    for (const entry of entries) entry.click();
    // Calls are recorded in click order; the last three are equal because the rated entries share
    // one target.
    expect(forward.mock.calls).toEqual([
      ['/service-request', { queryParams: { segment: 1 } }],
      ['/service-request', { queryParams: { segment: 2 } }],
      ['/service-request-completed', { queryParams: { segment: 1 } }],
      ['/service-request-completed', { queryParams: { segment: 2 } }],
      ['/service-request-completed', { queryParams: { segment: 2 } }],
      ['/service-request-completed', { queryParams: { segment: 2 } }],
    ]);
  });

  it('ends entries 1 to 3 in a status pill and 4 to 6 in a rating badge', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(MyOrdersPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const ends = Array.from(el.querySelectorAll('.lower')).map((lower) => {
      const pill = lower.querySelector('.pill');
      // Removing "pill" from the class list leaves the status class, so a sent entry reads
      // "sent:Sent" and both its style and its label are checked.
      return pill
        ? `${pill.className.replace('pill', '').trim()}:${pill.textContent}`
        : lower.querySelector('.badge')?.textContent?.trim();
    });
    expect(ends).toEqual(['sent:Sent', 'accepted:Accepted', 'completed:Completed', 'star4.5', 'star4.2', 'star4.5']);
  });
});
