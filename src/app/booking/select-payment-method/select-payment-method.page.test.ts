/*
 * Renders the payment sheet with its navigation and overlay services spied on, then drives it
 * through the DOM as a user would. A shared helper builds the sheet for a given origin and hands
 * back the spies, so each case can click a control and see whether it closed the sheet, navigated,
 * or did both. The cases cover the preselected method, the two-way link between the signal and the
 * radios, and what each origin does to the Continue button.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { Overlays } from '../../core/overlays/overlays';
import { testProviders } from '../../../testing/test-providers';
import { SelectPaymentMethodPage } from './select-payment-method.page';

/**
 * The close and navigateRoot spies replace the real calls, so a click opens, closes or routes
 * nothing and only leaves a record.
 */
async function createSheet(origin?: string) {
  TestBed.configureTestingModule({ providers: testProviders() });
  const close = vi.spyOn(TestBed.inject(Overlays), 'closeTopmost').mockResolvedValue();
  const navigateRoot = vi.spyOn(TestBed.inject(AppNavigation), 'navigateRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SelectPaymentMethodPage);
  // Has to come before the first whenStable, because the page reads origin once, in ngOnInit. Only
  // undefined leaves the input unset; an empty string is still passed in.
  if (origin !== undefined) fixture.componentRef.setInput('origin', origin);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // A function rather than a list, so each call reads the radios as they stand after the latest
  // click or signal change.
  const radios = () => Array.from(el.querySelectorAll<HTMLInputElement>('input[type=radio]'));
  return { fixture, page: fixture.componentInstance, el, close, navigateRoot, radios };
}

describe('SelectPaymentMethodPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists Wallet, PayPal and Stripe with Wallet chosen', async () => {
    const { page, el, radios } = await createSheet('segment1');
    expect(Array.from(el.querySelectorAll('.label')).map((l) => l.textContent)).toEqual(['Wallet', 'PayPal', 'Stripe']);
    expect(page.payment_method()).toBe('GoWallet');
    expect(radios().map((r) => r.checked)).toEqual([true, false, false]);
    expect(el.querySelector('h2')?.textContent).toBe('Select Payment method');
  });

  it('keeps payment_method and the list in step both ways', async () => {
    const { fixture, page, radios } = await createSheet('segment2');
    radios()[2].click();
    await fixture.whenStable();
    expect(page.payment_method()).toBe('Stripe');
    page.payment_method.set('PayPal');
    await fixture.whenStable();
    expect(radios().map((r) => r.checked)).toEqual([false, true, false]);
  });

  it('segment1: its one Continue closes without waiting, then goes to the bookings tab', async () => {
    const { el, close, navigateRoot } = await createSheet('segment1');
    // A close that never settles: were Continue to wait for it, navigateRoot would not be reached.
    close.mockReturnValue(new Promise(() => undefined));
    const buttons = el.querySelectorAll<HTMLElement>('ion-button');
    expect(buttons.length).toBe(1);
    buttons[0].click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledWith('/tabs/myOrders');
  });

  it('segment2: its one Continue only closes the sheet', async () => {
    const { el, close, navigateRoot } = await createSheet('segment2');
    const buttons = el.querySelectorAll<HTMLElement>('ion-button');
    expect(buttons.length).toBe(1);
    buttons[0].click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // An origin without a variant takes away the button but not the choice: the three options still
  // show.
  it.each([undefined, '', 'segment3'])('origin %j: no Continue at all', async (origin) => {
    const { el } = await createSheet(origin);
    expect(el.querySelectorAll('ion-button').length).toBe(0);
    expect(el.querySelectorAll('.option').length).toBe(3);
  });

  it('the pull-up bar closes and never navigates', async () => {
    const { el, close, navigateRoot } = await createSheet('segment1');
    el.querySelector<HTMLButtonElement>('.pull-up-bar')!.click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
