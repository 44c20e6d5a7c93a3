import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { KEYS, expect, open, test, visiblePage } from './fixtures';

const table = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', `${code}.json`), 'utf8'));

test.describe('an address that no screen has', () => {
  for (const path of ['/nope', '/tabs/nope', '/wallet/extra', '/tabs/home/extra', '/sign-in/%3Cb%3E?x=1#y']) {
    test(`${path} starts at sign-in`, async ({ page }) => {
      await open(page, path);
      await expect(page).toHaveURL((url) => url.pathname === '/sign-in');
      await expect(visiblePage(page, 'app-sign-in').getByRole('button', { name: 'Continue' })).toBeVisible();
    });
  }

  test('the tab shell and its tabs still open by address', async ({ page }) => {
    await open(page, '/tabs');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(visiblePage(page, 'app-home')).toBeVisible();
    await open(page, '/tabs/account');
    await expect(visiblePage(page, 'app-account')).toBeVisible();
  });
});

/**
 * From now on, the next `times` fetches of code fail, as in a network blip. Call once the app
 * is up and before it prepares the other screens (2 s after load), so that what follows asks
 * for code it does not have yet. Returns the files that failed.
 */
async function failCodeFetches(page: Page, times: number) {
  const failed: string[] = [];
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    if (failed.length >= times) return route.continue();
    failed.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  return failed;
}

/** Chromium reports each failed fetch on the console itself; the app logs nothing. */
function forgetFailedFetches(errors: string[]) {
  const own = errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'));
  errors.splice(0, errors.length, ...own);
}

test.describe('a screen whose code fails to load', () => {
  test('once: the load is tried again and the screens open', async ({ page, pageErrors }) => {
    await open(page, '/tabs/home');
    const failed = await failCodeFetches(page, 1);
    await page.locator('ion-tab-button', { hasText: 'Account' }).click();
    await expect(visiblePage(page, 'app-account').getByRole('heading', { name: 'Account options' })).toBeVisible();
    await visiblePage(page, 'app-account').locator('.wallet-card').click();
    await expect(visiblePage(page, 'app-wallet')).toBeVisible();
    expect(failed).toHaveLength(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
    forgetFailedFetches(pageErrors);
  });

  for (const language of ['en', 'ar']) {
    test.describe(`twice, in ${language}`, () => {
      test.use({ settings: { [KEYS.language]: language } });
      test('a short message says so; the next try opens it', async ({ page, pageErrors }) => {
        await open(page, '/sign-in');
        const failed = await failCodeFetches(page, 2);
        await visiblePage(page, 'app-sign-in').getByRole('button', { name: /./ }).last().click();
        const notice = page.getByRole('alert');
        await expect(notice).toHaveText(table(language)['screen_could_not_open']);
        await expect(notice).toBeVisible();
        // The same file both times: the first try and the second.
        expect(failed).toHaveLength(2);
        expect(failed[1]).toBe(failed[0]);
        await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
        // Gone by itself after a few seconds.
        await expect(notice).toHaveCount(0, { timeout: 6_000 });
        await visiblePage(page, 'app-sign-in').getByRole('button', { name: /./ }).last().click();
        await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
        forgetFailedFetches(pageErrors);
      });
    });
  }
});
