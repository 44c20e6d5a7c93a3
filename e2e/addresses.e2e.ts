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
