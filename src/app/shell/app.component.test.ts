/*
 * Starts the root component with Arabic stored and follows the direction on ion-app through a
 * change to German.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../core/navigation/app-navigation';
import { AppComponent } from './app.component';
import { KEY_DEFAULT_LANGUAGE } from '../core/config/settings/settings';
import { LanguageChannel } from '../core/i18n/language-channel';
import { testProviders } from '../../testing/test-providers';

describe('AppComponent', () => {
  afterEach(() => {
    localStorage.clear();
    document.body.removeAttribute('class');
  });

  it('lays the app root out in the direction of the language applied, at start and after a change', async () => {
    // Stored before the component exists, because its constructor already begins the start-up.
    localStorage.setItem(KEY_DEFAULT_LANGUAGE, 'ar');
    TestBed.configureTestingModule({ providers: testProviders() });
    vi.spyOn(TestBed.inject(AppNavigation), 'navigateRoot').mockResolvedValue(true);
    const fixture = TestBed.createComponent(AppComponent);
    const root = () => (fixture.nativeElement as HTMLElement).querySelector('ion-app')!;
    // The direction is unset until a language has been applied, so each try renders again before
    // looking.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root().getAttribute('dir')).toBe('rtl');
    });
    // No waiting here: the announced language must reach the root within one change detection.
    TestBed.inject(LanguageChannel).announce('de');
    fixture.detectChanges();
    expect(root().getAttribute('dir')).toBe('ltr');
  });
});
