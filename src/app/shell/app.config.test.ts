/*
 * Boots the root component with the app's own provider list, HTTP calls alone going to a testing
 * backend. It lets the router settle on sign-in, then sends it through the tab shell's redirect to
 * home.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import en from '../../assets/i18n/en.json';
import { AppComponent } from './app.component';
import { appConfig } from './app.config';

describe('the app with its real providers', () => {
  afterEach(() => localStorage.clear());

  it('boots at sign-in in English, without fetching the English table, and routes the bare tab shell home', async () => {
    // The testing backend comes after the app's providers because the last provider of a token
    // wins; listed first, it would be replaced by the real fetch backend.
    TestBed.configureTestingModule({ providers: [...appConfig.providers, provideHttpClientTesting()] });
    const fixture = TestBed.createComponent(AppComponent);
    const http = TestBed.inject(HttpTestingController);
    const router = TestBed.inject(Router);

    await vi.waitFor(() => expect(router.url).toBe('/sign-in'));
    await fixture.whenStable();
    // English ships inside the app.
    http.expectNone('./assets/i18n/en.json');
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('app-sign-in h1')?.textContent).toBe(en.continue_using_phone_number);
    expect(page.querySelector('ion-app')?.getAttribute('dir')).toBe('ltr');

    await router.navigateByUrl('/tabs');
    expect(router.url).toBe('/tabs/home');
    // Real screens load here, which on a busy machine takes a while.
  }, 20_000);
});
