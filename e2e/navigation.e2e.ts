import type { Page } from '@playwright/test';
import { KEYS, enterApp, expect, open, openTab, tableOf as table, test, visiblePage } from './fixtures';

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
 * is up and quiet, and before it prepares the other screens (2 s after load), so that what
 * follows asks for code it does not have yet. Returns the files that failed.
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
    await page.waitForLoadState('networkidle');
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
        await page.waitForLoadState('networkidle');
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

/** The screens on view: Ionic hides covered ones, and a screen being shown is not yet opaque. */
function screensOnView(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('.ion-page')]
      .filter((el) => el.tagName !== 'ION-APP' && el.tagName !== 'APP-TABS')
      .filter(
        (el) =>
          !el.closest('.ion-page-hidden, .ion-page-invisible') &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map((el) => el.tagName.toLowerCase()),
  );
}

test.describe('browser history', () => {
  test('back after signing in never shows verification or registration again', async ({ page }) => {
    await enterApp(page);
    await openTab(page, 'Account');
    await expect(visiblePage(page, 'app-account')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(visiblePage(page, 'app-home')).toBeVisible();
    // Back from the root leaves the app: what was before it is the blank page of the test.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(visiblePage(page, 'app-home').or(visiblePage(page, 'app-sign-in')).first()).toBeVisible();
    expect(await screensOnView(page)).not.toContain('app-verification');
    expect(await screensOnView(page)).not.toContain('app-sign-up');
  });

  test('after a reload, back still never shows verification or registration', async ({ page }) => {
    await enterApp(page);
    await openTab(page, 'Account');
    await expect(visiblePage(page, 'app-account')).toBeVisible();
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-started');
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(visiblePage(page, 'app-home')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  for (const gap of [60, 150]) {
    test(`thirty steps back and forward ${gap} ms apart leave one screen on view`, async ({ page }) => {
      await enterApp(page);
      await openTab(page, 'Account');
      await visiblePage(page, 'app-account').locator('.wallet-card').click();
      await expect(visiblePage(page, 'app-wallet')).toBeVisible();
      await visiblePage(page, 'app-wallet').locator('ion-back-button').click();
      await visiblePage(page, 'app-account').locator('.option-row', { hasText: 'Edit Profile' }).click();
      await expect(visiblePage(page, 'app-my-profile')).toBeVisible();
      // Within the history since signing in: home, account, wallet, account, profile.
      const steps = 'bfbfbbffbbbfffbbbbffffbfbbfbff';
      for (const step of steps) {
        await page.evaluate((s) => (s === 'b' ? history.back() : history.forward()), step);
        await page.waitForTimeout(gap);
      }
      // Settled: the screen changes still in flight take well under this.
      await page.waitForTimeout(1_500);
      const onView = await screensOnView(page);
      expect(onView).toHaveLength(1);
      const expected: Record<string, string> = {
        '/tabs/home': 'app-home',
        '/tabs/account': 'app-account',
        '/wallet': 'app-wallet',
        '/my-profile': 'app-my-profile',
      };
      expect(onView[0]).toBe(expected[new URL(page.url()).pathname]);
      // No copies left behind in the page either; a screen built ahead waits in a hidden shelf, once.
      for (const screen of ['app-tabs', 'app-home', 'app-account', 'app-wallet', 'app-my-profile']) {
        expect(await page.locator(`${screen}:not([hidden] *)`).count(), screen).toBeLessThanOrEqual(1);
        expect(await page.locator(`[hidden] ${screen}`).count(), `${screen} built ahead`).toBeLessThanOrEqual(1);
      }
    });
  }
});
