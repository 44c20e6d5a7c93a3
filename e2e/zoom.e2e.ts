import type { CDPSession, Locator, Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { SHOWN_MODAL, expect, open, sheetSettled, test, visiblePage } from './fixtures';
import { expectWholeView } from './layout-checks';

// In a browser a person may pinch the page larger; the app's own gestures and layout must
// not mind. Inside the phone app the page keeps its scale, as phone apps do.

// Desktop Chromium takes a sideways touch swipe as its own history back; neither phone's web
// view does, nor a phone's browser on a zoomed page that is not at its edge.
test.use({
  launchOptions: { executablePath: findChromium(), args: ['--disable-features=OverscrollHistoryNavigation'] },
});

const scale = (page: Page) => page.evaluate(() => window.visualViewport!.scale);

/**
 * A pinch about a point of the screen, spreading (a factor over 1) or closing. Chromium on a
 * desktop makes no pinch of two touch points; the pinch of its touchpad zooms the page the same
 * way, within what the page's viewport allows.
 */
async function pinch(page: Page, scaleFactor: number, at = { x: 195, y: 300 }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', { ...at, scaleFactor, gestureSourceType: 'mouse' });
  await cdp.detach();
  // The zoom lands in a frame after the gesture.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Where to put a finger for a point of the page's layout. Chromium's input takes points
 * relative to the zoomed part of the page on view and scales them itself.
 */
async function onScreen(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => ({
      x: Math.round(px - window.visualViewport!.offsetLeft),
      y: Math.round(py - window.visualViewport!.offsetTop),
    }),
    [x, y],
  );
}

/** One finger from one point of the layout to another at a finger's pace, on the zoomed screen. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const [a, b] = [await onScreen(page, from.x, from.y), await onScreen(page, to.x, to.y)];
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: string, x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', a.x, a.y);
  for (let i = 1; i <= 16; i++) {
    await touch('touchMove', Math.round(a.x + ((b.x - a.x) * i) / 16), Math.round(a.y + ((b.y - a.y) * i) / 16));
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** A tap with one finger at the middle of what `target` draws (its box is the one on the zoomed screen). */
async function tap(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Boxes of the parts that frame a screen, in the page's layout. */
const frame = (page: Page) =>
  page.evaluate(() =>
    ['ion-tab-bar', '.ion-page:not(.ion-page-hidden) ion-header', '.ion-page:not(.ion-page-hidden) ion-content']
      .map((selector) => document.querySelector(selector)!.getBoundingClientRect())
      .map(({ x, y, width, height }) => ({ x, y, width, height })),
  );

test.describe('pinch zoom in a browser', () => {
  test('the page zooms, its layout stays as it was and the tab bar stays on', async ({ page }) => {
    await open(page, '/tabs/home');
    const before = await frame(page);
    await pinch(page, 2.5);
    expect(await scale(page)).toBeGreaterThan(2);
    // Zooming is no keyboard coming up, which would hide the tab bar.
    await expect(page.locator('ion-tab-bar')).not.toHaveClass(/tab-bar-hidden/);
    expect(await frame(page)).toEqual(before);
    await expectWholeView(page);
    // About a point of the part on view.
    await pinch(page, 0.2, { x: 40, y: 40 });
    expect(await scale(page)).toBe(1);
  });

  test('zoomed in, a tap opens the schedule sheet and a drag down closes the payment sheet', async ({ page }) => {
    await open(page, '/provider-info');
    await pinch(page, 2, { x: 195, y: 800 });
    await tap(page, visiblePage(page, 'app-provider-info').locator('ion-footer ion-button'));
    await expect(page.locator(`${SHOWN_MODAL} app-select-date-time`)).toBeVisible();

    await open(page, '/service-request-completed?segment=1');
    await visiblePage(page, 'app-service-request-completed').getByRole('button', { name: 'Pay Now' }).click();
    const sheet = page.locator(`${SHOWN_MODAL} app-select-payment-method`);
    await expect(sheet).toBeVisible();
    await sheetSettled(page);
    const panel = (await sheet.locator('.sheet-panel').boundingBox())!;
    await pinch(page, 1.6, { x: 195, y: Math.round(panel.y) + 40 });
    expect(await scale(page)).toBeGreaterThan(1.4);
    await drag(page, { x: 195, y: panel.y + 30 }, { x: 195, y: 840 });
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
  });

  test('zoomed in, a swipe across the profile moves it to its reviews and back', async ({ page }) => {
    await open(page, '/provider-info');
    const profile = visiblePage(page, 'app-provider-info');
    const view = profile.locator('ion-segment-view');
    const box = (await view.boundingBox())!;
    const y = box.y + 100;
    await pinch(page, 1.5, { x: 195, y: Math.round(y) });
    expect(await scale(page)).toBeGreaterThan(1.3);
    // Within what the zoomed screen shows of the panes.
    const shown = await page.evaluate(() => ({ left: visualViewport!.offsetLeft, width: visualViewport!.width }));
    const [left, right] = [shown.left + shown.width * 0.1, shown.left + shown.width * 0.9];
    await drag(page, { x: right, y }, { x: left, y });
    await expect(profile.locator('ion-segment-button[value="1"]')).toHaveClass(/segment-button-checked/);
    await expect(view).not.toHaveClass(/segment-view-scroll-disabled/);
    await drag(page, { x: left, y }, { x: right, y });
    await expect(profile.locator('ion-segment-button[value="0"]')).toHaveClass(/segment-button-checked/);
  });
});

test.describe('in the phone app', () => {
  const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  test.use({ userAgent: IPHONE });
  test.beforeEach(({ page }) =>
    page.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['CapacitorCustomPlatform'] = { name: 'ios', plugins: {} };
    }),
  );

  test('a pinch leaves the scale as it is, and the edge swipe still goes back', async ({ page }) => {
    await open(page, '/');
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /maximum-scale=1\.0, user-scalable=no/,
    );
    await visiblePage(page, 'app-sign-in').getByRole('button', { name: 'Continue' }).click();
    await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
    await expect(page.locator('app-sign-in')).toHaveClass(/\bion-page-hidden\b/);
    await pinch(page, 2.5);
    expect(await scale(page)).toBe(1);
    await drag(page, { x: 4, y: 420 }, { x: 330, y: 420 });
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
  });
});
