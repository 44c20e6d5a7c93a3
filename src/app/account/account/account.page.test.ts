/*
 * Renders the account page with navigation, overlays and the system browser replaced by spies,
 * then clicks its buttons by their visible text and checks which service was called and with what.
 * The demoMode flag given to setup decides which variant of the page is built. Because the clicks
 * pass through the real template and option list, a changed label, order or target in
 * account.data.ts shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { testProviders } from '../../../testing/test-providers';
import { BuyappalertPage } from '../buyappalert/buyappalert.page';
import { Device } from '../../core/platform/device';
import { Overlays } from '../../core/overlays/overlays';
import { AccountPage } from './account.page';

function setup(demoMode: boolean) {
  // The providers must be configured before the first inject below, which creates the injector and
  // closes it to further configuration.
  TestBed.configureTestingModule({ providers: testProviders({ demoMode }) });
  const navigate = vi.spyOn(TestBed.inject(AppNavigation), 'navigateForward').mockResolvedValue(true);
  const navigateRoot = vi.spyOn(TestBed.inject(AppNavigation), 'navigateRoot').mockResolvedValue(true);
  const open = vi.spyOn(TestBed.inject(Overlays), 'open').mockResolvedValue(undefined);
  // This spy sits on the imported Device object itself, which outlives the test module, so it
  // stays in place until the mocks are restored after the test.
  const openBrowser = vi.spyOn(Device, 'openInSystemBrowser').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AccountPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Takes the first button in document order whose text contains the given text, and undefined
  // when there is none; a label that is part of an earlier button's text would pick that one.
  const button = (text: string) =>
    [...el.querySelectorAll('button, ion-button')].find((b) => b.textContent?.trim().includes(text)) as
      HTMLElement | undefined;
  return { el, navigate, navigateRoot, open, openBrowser, button };
}

describe('AccountPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists the options in order, offers right after the profile', () => {
    const { el } = setup(false);
    const rows = [...el.querySelectorAll('.option-row')].map((r) => [
      r.querySelector('.material-symbols-rounded')?.textContent,
      r.querySelector('.option-label')?.textContent,
    ]);
    expect(rows).toEqual([
      ['edit', 'Edit Profile'],
      ['sell', 'Offers'],
      ['email', 'Support'],
      ['help_outline', 'FAQs'],
      ['translate', 'Change Language'],
      ['assignment', 'Terms & Conditions'],
      ['logout', 'Logout'],
    ]);
  });

  // Six of the seven options plus the wallet button, which is found by the balance it shows.
  // Logout is left out because its target has root set and goes through navigateRoot.
  it.each([
    ['Edit Profile', '/my-profile'],
    ['Offers', '/offers'],
    ['Support', '/get-support'],
    ['FAQs', '/faqs'],
    ['Change Language', '/select-language'],
    ['Terms & Conditions', '/terms-conditions'],
    ['₹1050.50', '/wallet'],
  ])('"%s" opens %s by a forward navigation', (label, path) => {
    const { button, navigate, navigateRoot } = setup(false);
    button(label)!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(path);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('Logout replaces the history with sign-in', () => {
    const { button, navigate, navigateRoot } = setup(false);
    button('Logout')!.click();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/sign-in');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the standard build has no purchase button and no footer', () => {
    const { el, button } = setup(false);
    expect(button('Buy this app')).toBeUndefined();
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it('the demonstration build offers the promotion and the developer site', () => {
    const { el, button, open, openBrowser } = setup(true);
    button('Buy this app')!.click();
    expect(open).toHaveBeenCalledExactlyOnceWith(BuyappalertPage);

    const footer = el.querySelector('ion-footer button') as HTMLElement;
    expect(footer.textContent).toContain('Developed by');
    // getAttribute gives the path as the template wrote it; the src property would give it
    // resolved to an absolute address.
    expect(footer.querySelector('img')?.getAttribute('src')).toBe('assets/images/tarsel_labs.png');
    footer.click();
    expect(openBrowser).toHaveBeenCalledExactlyOnceWith('https://studio.test/');
  });
});
