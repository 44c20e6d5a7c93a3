/*
 * Sends touch input to the page and checks when a sideways swipe goes back one screen and when it
 * must leave the screen alone. Most tests first walk to registration with `toRegistration`, so
 * that there is a screen to return to, then call `swipe` and read the outcome from the address and
 * the visible page. The same gesture is tried in the iPhone app, the Android app and an iPhone
 * browser; the identity has to be set before the page opens, through `test.use` and `asIPhoneApp`.
 */
import type { Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { KEYS, expect, open, test, visiblePage } from './fixtures';

// Desktop Chromium takes a sideways touch swipe as its own history back; neither phone's
// web view does. Off here, so that only the app's gesture can go back.
test.use({
  launchOptions: { executablePath: findChromium(), args: ['--disable-features=OverscrollHistoryNavigation'] },
});

/**
 * This string alone stands for a browser on an iPhone. The app case needs the platform object from
 * `asIPhoneApp` on top of it.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** The phone app on an iPhone: Capacitor's custom platform named as the iOS one. */
async function asIPhoneApp(page: Page) {
  // Capacitor looks for the custom platform while it loads, so the object must be there before the
  // app's scripts run.
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>)['CapacitorCustomPlatform'] = { name: 'ios', plugins: {} };
  });
}

/** A finger on the screen from `fromX` to `toX` at a finger's pace, lifted at the end. */
async function swipe(page: Page, fromX: number, toX: number) {
  // Playwright's own touchscreen offers only a tap, so the drag is sent through the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // From 4 to 330 each step is 326 / 12, about 27 px, and the last one, i = 12, lands exactly on
  // `toX`. With 16 ms between moves the swipe takes roughly 0.2 s, so the app sees a moving finger
  // and not a jump.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }],
    });
    await page.waitForTimeout(16);
  }
  // The end of a touch carries an empty list, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Sign-in → Continue: the registration screen, one screen to go back to. */
async function toRegistration(page: Page) {
  await open(page, '/');
  // Both languages are matched because the right-to-left test walks this path with Arabic texts.
  await visiblePage(page, 'app-sign-in')
    .getByRole('button', { name: /continue|يكمل/i })
    .click();
  await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
  await expect(page).toHaveURL(/\/sign-up$/);
  // The page transition has ended: a swipe during it is not taken.
  await expect(page.locator('app-sign-in')).toHaveClass(/\bion-page-hidden\b/);
}

async function expectBackOnSignIn(page: Page) {
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
  // The closed screen has to leave the document, not merely be hidden behind sign-in.
  await expect(page.locator('app-sign-up')).toHaveCount(0);
}

test.describe('edge swipe back in the iPhone app', () => {
  test.use({ userAgent: IPHONE });
  // Init scripts affect only later page loads, so this has to run before the test body calls
  // `open`.
  test.beforeEach(({ page }) => asIPhoneApp(page));

  test('a swipe from the left edge closes the screen, in the material look', async ({ page }) => {
    await toRegistration(page);
    // The platform is named iOS, yet the app keeps the material look; the gesture must work
    // without the iOS mode.
    await expect(page.locator('ion-app')).toHaveClass(/\bmd\b/);
    await swipe(page, 4, 330);
    await expectBackOnSignIn(page);
  });

  test('a short swipe let go early leaves the screen where it was', async ({ page }) => {
    await toRegistration(page);
    // Only 56 px of travel, against 326 px in the swipe that closes the screen.
    await swipe(page, 4, 60);
    // The address is already the expected one, so a check without the pause would pass before a
    // wrongly started transition could finish.
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/sign-up$/);
    await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
    // The screen may have followed the finger, so opacity and transform must both be back at rest
    // after the release.
    await expect(visiblePage(page, 'app-sign-up')).toHaveCSS('opacity', '1');
    await expect(visiblePage(page, 'app-sign-up')).toHaveCSS('transform', 'none');
  });

  test('a swipe that starts away from the edge is no back swipe', async ({ page }) => {
    await toRegistration(page);
    // At 260 px this is far longer than the short swipe, so its starting point is what rules it
    // out, not its length.
    await swipe(page, 120, 380);
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/sign-up$/);
  });

  test('at the first screen a swipe does nothing', async ({ page }) => {
    await open(page, '/');
    await swipe(page, 4, 330);
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
  });

  test.describe('right to left', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });
    test('the swipe comes from the right edge', async ({ page }) => {
      await toRegistration(page);
      await swipe(page, 4, 330);
      await page.waitForTimeout(600);
      await expect(page).toHaveURL(/\/sign-up$/);
      // The mirror image of 4 to 330 in a width of 390: it starts 4 px from the right edge and
      // covers the same 326 px. The left-edge swipe before it must have had no effect.
      await swipe(page, 386, 60);
      await expectBackOnSignIn(page);
    });
  });
});

test.describe('edge swipe elsewhere', () => {
  test.describe('in the Android app', () => {
    test.use({ phone: true });
    test('is left to the system, whose back the app takes as before', async ({ page }) => {
      await toRegistration(page);
      await swipe(page, 4, 330);
      await page.waitForTimeout(600);
      await expect(page).toHaveURL(/\/sign-up$/);
      // Going back this way proves that there was a screen to return to, so the swipe was not
      // ignored for want of history.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expectBackOnSignIn(page);
    });
  });

  test.describe('in a browser on an iPhone', () => {
    test.use({ userAgent: IPHONE });
    test('is left to the browser', async ({ page }) => {
      await toRegistration(page);
      await swipe(page, 4, 330);
      await page.waitForTimeout(600);
      await expect(page).toHaveURL(/\/sign-up$/);
    });
  });
});
