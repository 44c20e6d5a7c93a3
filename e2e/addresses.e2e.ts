import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';

/** Goes to `path` on the app's own host as typed: `page.goto('//x')` would read x as a host. */
async function type(page: Page, baseURL: string | undefined, path: string) {
  await page.goto(`${baseURL}${path}`);
  await expect(page.locator('html')).toHaveAttribute('data-started');
}

test.describe('a hand-typed address', () => {
  const signIn = ['/sign-in', 'app-sign-in'] as const;
  // What is typed, then where the app lands. The static server answers a last segment with a
  // dot as a missing file, so the addresses with a host in them go on past it.
  const table: [string, readonly [string, string]][] = [
    ['//wallet', ['/wallet', 'app-wallet']],
    ['///wallet', ['/wallet', 'app-wallet']],
    ['//evil.example/x', signIn],
    ['/\\evil.example/x', signIn],
    ['/https://evil.example/x', signIn],
    ['/javascript:alert(1)', signIn],
    ['/tabs%2Fhome', signIn],
    ['/%', signIn],
    ['/%E0%A4%A', signIn],
    ['/wallet?segment=%', signIn],
    ['/wallet#%', signIn],
    [`/${'a'.repeat(8000)}`, signIn],
    [`/${'tabs/'.repeat(1500)}`, signIn],
    ['/tabs/home/nothing', signIn],
    ['/tabs/account/nothing/deeper', signIn],
    // Outlets beside the main one: the app has none.
    ['/(x:y)', signIn],
    ['/wallet(x:y)', ['/wallet', 'app-wallet']],
    ['/tabs/(home//x:y)', ['/tabs/home', 'app-home']],
    ['/tabs/(x:home)', ['/tabs/home', 'app-home']],
    ['/tabs/(home', signIn],
  ];
  for (const [typed, [path, screen]] of table) {
    test(`${typed.length > 60 ? `${typed.slice(0, 20)}… (${typed.length} characters)` : typed} lands on ${path}`, async ({
      page,
      baseURL,
    }) => {
      await type(page, baseURL, typed);
      await expect(page).toHaveURL((url) => url.pathname === path);
      await expect(visiblePage(page, screen)).toBeVisible();
      // Working: a tap leads on.
      if (screen === 'app-sign-in') {
        await visiblePage(page, screen).getByRole('button', { name: 'Continue' }).click();
        await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
      } else {
        await page.locator('ion-tab-button', { hasText: 'Account' }).or(page.locator('.add-money')).first().click();
        await expect(visiblePage(page, 'app-account').or(page.locator('ion-modal:not(.overlay-hidden)'))).toBeVisible();
      }
    });
  }
});

test.describe('a screen opened by its address', () => {
  const account = ['/tabs/account', 'app-account'] as const;
  const home = ['/tabs/home', 'app-home'] as const;
  const bookings = ['/tabs/myOrders', 'app-my-orders'] as const;
  // The screen, then where its back button leads with nothing below it.
  const table: [string, string, readonly [string, string]][] = [
    ['/sign-up', 'app-sign-up', ['/sign-in', 'app-sign-in']],
    ['/verification', 'app-verification', ['/sign-up', 'app-sign-up']],
    ['/select-language', 'app-select-language', ['/sign-in', 'app-sign-in']],
    ['/wallet', 'app-wallet', account],
    ['/my-profile', 'app-my-profile', account],
    ['/offers', 'app-offers', account],
    ['/get-support', 'app-get-support', account],
    ['/faqs', 'app-faqs', account],
    ['/terms-conditions', 'app-terms-conditions', account],
    ['/sub-category', 'app-sub-category', home],
    ['/providers', 'app-providers', home],
    ['/provider-info', 'app-provider-info', home],
    ['/service-request?segment=1', 'app-service-request', bookings],
    ['/service-request-completed?segment=2', 'app-service-request-completed', bookings],
    ['/order-info', 'app-order-info', bookings],
    ['/conversation', 'app-conversation', ['/tabs/chatList', 'app-chat-list']],
    // The tabs' screens on routes of their own, without the tab bar.
    ['/home', 'app-home', home],
    ['/my-orders', 'app-my-orders', bookings],
    ['/chat-list', 'app-chat-list', ['/tabs/chatList', 'app-chat-list']],
    ['/account', 'app-account', account],
  ];
  for (const [path, screen, [target, targetScreen]] of table) {
    test(`${path}: back leads to ${target}`, async ({ page, baseURL }) => {
      await type(page, baseURL, path);
      const back = visiblePage(page, screen).getByRole('button', { name: 'Back' }).first();
      await expect(back).toBeVisible();
      await back.click();
      await expect(page).toHaveURL((url) => url.pathname === target);
      const tab = target.startsWith('/tabs/');
      await expect(visiblePage(page, tab ? `app-tabs ${targetScreen}` : targetScreen)).toBeVisible();
      if (tab) await expect(page.locator('ion-tab-bar')).toBeVisible();
      // The screen left has gone from the app's outlet.
      await expect(page.locator(`ion-app > ion-router-outlet > ${screen}`)).toHaveCount(0);
      // The screen left is not behind it: back from there leaves the app, as at the root.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('the tabs themselves show no back button', async ({ page, baseURL }) => {
    await type(page, baseURL, '/tabs/home');
    for (const [label, screen] of [
      ['Home', 'app-home'],
      ['Bookings', 'app-my-orders'],
      ['Chats', 'app-chat-list'],
      ['Account', 'app-account'],
    ] as const) {
      await page.locator('ion-tab-button', { hasText: label }).click();
      await expect(visiblePage(page, screen)).toBeVisible();
      await expect(visiblePage(page, screen).getByRole('button', { name: 'Back' })).toHaveCount(0);
    }
  });

  test('after a reload the back button still leads out, and browser back still returns', async ({ page, baseURL }) => {
    await type(page, baseURL, '/tabs/account');
    await visiblePage(page, 'app-account').locator('.wallet-card').click();
    await expect(visiblePage(page, 'app-wallet')).toBeVisible();
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-started');
    await expect(visiblePage(page, 'app-wallet').getByRole('button', { name: 'Back' })).toBeVisible();
    // Browser back goes where it went before the reload.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(visiblePage(page, 'app-account')).toBeVisible();
    await page.goForward();
    await expect(visiblePage(page, 'app-wallet')).toBeVisible();
    await visiblePage(page, 'app-wallet').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(visiblePage(page, 'app-account')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});

test.describe('a fragment added to the address', () => {
  // The browser makes an entry of its own for it, on top of the screen's, with no state.
  test('is a step of its own: back and forward pass it on the same screen', async ({ page, baseURL }) => {
    await type(page, baseURL, '/tabs/account');
    await visiblePage(page, 'app-account').locator('.wallet-card').click();
    await expect(visiblePage(page, 'app-wallet')).toBeVisible();
    await page.evaluate(() => (location.hash = 'top'));
    await expect(page).toHaveURL(/\/wallet#top$/);
    for (const [step, url, screen] of [
      ['back', /\/wallet$/, 'app-wallet'],
      ['back', /\/tabs\/account$/, 'app-account'],
      ['forward', /\/wallet$/, 'app-wallet'],
      ['forward', /\/wallet#top$/, 'app-wallet'],
    ] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      await expect(page, `${step} to ${url}`).toHaveURL(url);
      await expect(visiblePage(page, screen)).toBeVisible();
      await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    }
  });
});
