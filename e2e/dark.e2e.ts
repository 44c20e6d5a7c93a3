/*
 * Runs the app in a browser with an emulated colour scheme and compares computed colours with
 * fixed values. The first block takes each entry of VIEWS in English and Arabic: it reaches the
 * view, checks the text direction, releases the time, then reads the page colour and the contrast
 * violations. The later blocks switch the scheme while a screen is open, load the start page with
 * scripts off, or store a theme setting to show that the colour ignores it.
 */
import type { Page } from '@playwright/test';
import { KEYS, SHOWN_MODAL, darkContrastViolations, expect, open, test, visiblePage } from './fixtures';
import { VIEWS } from './views';
import { demoTag, reach, releaseTime } from './walk';

// The dark look follows the system's own setting (prefers-color-scheme), live; the app's
// theme setting and its body class draw nothing.

const LIGHT_PAGE = 'rgb(255, 252, 248)';
/**
 * Same colour as #171411: hex 17, 14 and 11 are 23, 20 and 17. Computed colours come back in this
 * rgb() spelling, and the comparison is by string.
 */
const DARK_PAGE = 'rgb(23, 20, 17)';

const pageColour = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/** The sign-in screen's background as drawn, whether by the app or by the page as written. */
const signInColour = (page: Page) =>
  visiblePage(page, 'app-sign-in')
    .locator('ion-content')
    .evaluate((content) => getComputedStyle(content).getPropertyValue('--background').trim());

for (const language of ['en', 'ar']) {
  test.describe(`dark look, ${language}: every text at AA contrast`, () => {
    test.use({ colorScheme: 'dark', settings: { [KEYS.language]: language } });

    for (const view of VIEWS) {
      test(`${view.caption}${demoTag(view)}`, async ({ page }) => {
        await reach(page, view);
        // Confirms that the language took effect; otherwise the Arabic run could pass on a
        // left-to-right page.
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
        await releaseTime(page, view);
        expect(await pageColour(page)).toBe(DARK_PAGE);
        // Comparing with an empty list, not a length, puts the offending entries into the failure
        // message.
        expect(await darkContrastViolations(page)).toEqual([]);
      });
    }
  });
}

test.describe('following the system', () => {
  test('a switch while the app is open turns the screen and an open sheet at once, both ways', async ({ page }) => {
    await open(page, '/provider-info');
    await visiblePage(page, 'app-provider-info').locator('ion-footer ion-button').click();
    const panel = page.locator(`${SHOWN_MODAL} .sheet-panel`);
    await expect(panel).toBeVisible();
    const colours = async () => ({
      page: await pageColour(page),
      panel: await panel.evaluate((el) => getComputedStyle(el).backgroundColor),
    });
    expect(await colours()).toEqual({ page: LIGHT_PAGE, panel: 'rgb(255, 255, 255)' });
    await page.emulateMedia({ colorScheme: 'dark' });
    // Read once, without polling: a colour still fading would fail here, which is what holds the
    // switch to "at once".
    expect(await colours()).toEqual({ page: DARK_PAGE, panel: 'rgb(36, 31, 27)' });
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await colours()).toEqual({ page: LIGHT_PAGE, panel: 'rgb(255, 255, 255)' });
  });

  test('the screen written into the page is dark before any script has run', async ({ browser, baseURL }) => {
    // Scripts are switched off when a context is created, so this test makes its own and must
    // close it itself, even when an expectation throws. page.evaluate still works in it.
    const context = await browser.newContext({ baseURL, colorScheme: 'dark', javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto('/');
      expect(await pageColour(page)).toBe(DARK_PAGE);
      // A custom property keeps the spelling of its declaration, so the value is compared in hex,
      // not rgb().
      expect(await signInColour(page)).toBe('#171411');
      await expect(visiblePage(page, 'app-sign-in').locator('ion-button.btn')).toBeVisible();
    } finally {
      await context.close();
    }
  });

  test('the browser bar takes the colour of the look', async ({ page }) => {
    await open(page, '/');
    // A meta without a media attribute counts as matching through 'all'. Expecting a list of one
    // also rules out two colours applying at once.
    const themeColour = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
          .filter((meta) => matchMedia(meta.media || 'all').matches)
          .map((meta) => meta.content),
      );
    expect(await themeColour()).toEqual(['#E99218']);
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await themeColour()).toEqual(['#171411']);
  });
});

test.describe('the theme setting draws nothing', () => {
  test.use({ colorScheme: 'dark' });

  for (const stored of ['theme_dark', 'theme_light']) {
    test.describe(`stored ${stored}`, () => {
      test.use({ settings: { [KEYS.darkMode]: stored } });
      test('the page follows the system alone', async ({ page }) => {
        await open(page, '/');
        // Waits until the body carries a theme class, so the colour is read with the class in
        // place. Either class is accepted.
        await expect(page.locator('body')).toHaveAttribute('class', /^(dark|light)-theme$/);
        expect(await pageColour(page)).toBe(DARK_PAGE);
        await page.emulateMedia({ colorScheme: 'light' });
        expect(await pageColour(page)).toBe(LIGHT_PAGE);
      });
    });
  }
});
