/*
 * Tests the payment choice of the add-money sheet, both in its signal and in the rendered radio
 * group. The providers are set up before each test, and createSheet then renders a sheet whose
 * choice the tests read or change.
 */
import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/test-providers';
import { PAYMENT_OPTIONS } from './add-money.data';
import { AddMoneyPage } from './add-money.page';

function createSheet() {
  const fixture = TestBed.createComponent(AddMoneyPage);
  fixture.detectChanges();
  return fixture;
}

describe('AddMoneyPage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: testProviders() }));

  it('marks PayPal, an option it actually offers, when it opens', () => {
    const fixture = createSheet();
    expect(fixture.componentInstance.payment_method()).toBe('PayPal');
    // A radio group marks nothing when its value matches none of its radios, so the value must
    // also be in the list.
    expect(PAYMENT_OPTIONS.map((o) => o.value)).toContain(fixture.componentInstance.payment_method());
    const group = fixture.nativeElement.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
    expect(group.value).toBe('PayPal');
  });

  it('starts again from PayPal on every opening', () => {
    const first = createSheet();
    first.componentInstance.paymentMethodChanged('Stripe');
    expect(first.componentInstance.payment_method()).toBe('Stripe');
    // The choice lives in the component instance, so a second sheet starts from the first option
    // and not from Stripe.
    first.destroy();
    expect(createSheet().componentInstance.payment_method()).toBe('PayPal');
  });

  it('ignores a change report that names no option', () => {
    const fixture = createSheet();
    fixture.componentInstance.paymentMethodChanged(undefined);
    expect(fixture.componentInstance.payment_method()).toBe('PayPal');
  });
});
