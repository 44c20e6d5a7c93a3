/*
 * Renders the offers screen and checks the rows it lists and where its back button leads. Both
 * tests go through setup, which can add a router outlet to the providers and puts spies on
 * navigation and overlays, so a click is seen as recorded calls and nothing really navigates. The
 * spies are restored after each case, which keeps call counts from carrying over.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { testProviders } from '../../../testing/test-providers';
import { Overlays } from '../../core/overlays/overlays';
import { OffersPage } from './offers.page';

/**
 * Without an outlet the page takes itself for a modal; with one, canGoBack picks between history
 * and the account tab.
 */
function setup(outlet?: { canGoBack: () => boolean }) {
  TestBed.configureTestingModule({
    providers: [...testProviders(), ...(outlet ? [{ provide: IonRouterOutlet, useValue: outlet }] : [])],
  });
  // The first inject builds the injector, so the providers have to be configured before this line.
  const nav = TestBed.inject(AppNavigation);
  const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
  const fallback = vi.spyOn(nav, 'navigateBack').mockResolvedValue(true);
  const close = vi.spyOn(TestBed.inject(Overlays), 'closeTopmost').mockResolvedValue();
  const fixture = TestBed.createComponent(OffersPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, back, fallback, close };
}

describe('OffersPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows nine offers, each with its two title lines, validity and code', () => {
    const { el } = setup();
    const rows = [...el.querySelectorAll('.offer')];
    expect(rows).toHaveLength(9);
    for (const row of rows) {
      // The node between the two lines has no text and counts as the empty middle entry; the
      // spaces around the titles are compared as they stand.
      expect([...row.querySelector('.title')!.childNodes].map((n) => n.textContent)).toEqual([
        'Upto 20& OFF on first ',
        '',
        ' Delivery order. ',
      ]);
      expect(row.querySelector('.validity')!.textContent!.trim()).toBe('Till 20 Jun, 25');
      // The date is a part of its own, kept left to right beside an Arabic "Till".
      expect(row.querySelector('.validity .date')!.textContent).toBe(' 20 Jun, 25 ');
      expect(row.querySelector('.code')!.textContent).toBe('FIRST30');
    }
  });

  it.each([
    ['a routed screen with history', { canGoBack: () => true }, 'back'],
    ['a routed screen opened by its address', { canGoBack: () => false }, 'account tab'],
    ['a modal (no outlet)', undefined, 'nowhere'],
  ])(
    'back button as %s: leads where the screen belongs, and always closes the topmost overlay',
    (_name, outlet, way) => {
      const { el, back, fallback, close } = setup(outlet);
      const button = el.querySelector('ion-button[aria-label="Back"]') as HTMLElement;
      button.click();
      expect(back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
      // Comparing the whole call list checks the number of calls and their arguments together: one
      // call for the account tab, none otherwise.
      expect(fallback.mock.calls).toEqual(way === 'account tab' ? [['/tabs/account']] : []);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );
});
