/*
 * Checks in the browser that the content security policy refuses what it should and does not get
 * in the way of the app's own screens. A script placed in the page before the app starts gathers
 * the browser's violation reports in a list on the window, and the tests read that list after
 * walking through screens and sheets. One test provokes refusals on purpose; the others expect an
 * empty list. Recording has to be set up before the first screen is opened, or early reports are
 * lost.
 */
import type { Page } from '@playwright/test';
import { externalAddresses } from '../src/environments/addresses';
import { KEYS, SHOWN_MODAL, enterApp, expect, open, test, visiblePage } from './fixtures';

/** Every path of the screen map, with the variants that show different content. */
const SCREENS = [
  '/sign-in',
  '/sign-up',
  '/verification',
  '/select-language',
  '/tabs/home',
  '/tabs/myOrders',
  '/tabs/chatList',
  '/tabs/account',
  '/home',
  '/my-orders',
  '/chat-list',
  '/account',
  '/sub-category',
  '/providers',
  '/provider-info',
  '/select-date-time',
  '/select-payment-method',
  '/service-request?segment=1',
  '/service-request?segment=2',
  '/service-request-completed?segment=1',
  '/service-request-completed?segment=2',
  '/order-info',
  '/conversation',
  '/session-end',
  '/wallet',
  '/add-money',
  '/my-profile',
  '/offers',
  '/get-support',
  '/faqs',
  '/terms-conditions',
  '/buyappalert',
  '/lumo-popup',
];

/**
 * Holds just two plain strings, since the event object itself could not be handed from the page to
 * the test.
 */
type Violation = { directive: string; blocked: string };

/** Collects the policy's violation reports from before the app starts. */
async function recordViolations(page: Page) {
  // Runs in each new document before the page's own scripts, so reports made during start-up are
  // caught. It also means that each new document begins with an empty list.
  await page.addInitScript(() => {
    const seen: Violation[] = ((window as unknown as { __violations: Violation[] }).__violations = []);
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
}
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);

/** Waits until every picture of the screen on view has loaded and the page is quiet. */
async function settle(page: Page) {
  // Images are looked at only once the network is quiet, so those the screen adds late are in the
  // document by then.
  await page.waitForLoadState('networkidle');
  // Lists the addresses of visible pictures that are not ready. A picture that failed counts as
  // complete but has a natural width of 0, so it stays in the list and the failure names it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].filter((i) => i.checkVisibility() && !(i.complete && i.naturalWidth)).map((i) => i.src),
      ),
    )
    .toEqual([]);
}

test.describe('content security policy', () => {
  test('is in force: injected markup runs no code, outside pictures and connections are refused', async ({
    page,
    pageErrors,
  }) => {
    await recordViolations(page);
    await open(page, '/sign-in');
    // Three probes in one go: an inline error handler on a picture whose data is no valid image, a
    // picture from an outside host, and a request to an outside host. The fetch turns a refusal
    // into false so that it does not throw.
    const ran = await page.evaluate(async () => {
      const box = document.createElement('div');
      box.innerHTML = '<img src="data:image/png;base64,AA" onerror="window.__injected = true">';
      document.body.append(box);
      const img = new Image();
      img.src = 'https://images.example.org/x.png';
      const fetched = await fetch('https://api.example.org/').then(
        () => true,
        () => false,
      );
      // Gives the broken picture time to fail, so that the absence of the marker on the window
      // means the handler was blocked and not merely late.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { script: '__injected' in window, fetched };
    });
    expect(ran).toEqual({ script: false, fetched: false });
    // Sorted because the reports can arrive in any order. Exactly one entry for each probe is
    // expected: if the data picture were refused as well, img-src would appear twice.
    expect((await violations(page)).map((v) => v.directive).sort()).toEqual([
      'connect-src',
      'img-src',
      'script-src-attr',
    ]);
    // The browser reports each refusal on the console too: those were asked for here.
    const refused = pageErrors.filter((e) => /Refused to|Content Security Policy/.test(e));
    expect(refused.length).toBeGreaterThan(0);
    // Replaces the contents of the array in place, since a new array would not reach whoever else
    // holds this one. With four entries of which three are refusals, one is left, so unrelated
    // errors are kept.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !refused.includes(e)));
  });

  test('lets the app reach its dashboard host', async ({ page }) => {
    await recordViolations(page);
    // The test answers the request itself, so nothing goes out to the host, while the browser
    // still applies the policy. The header is needed because the request is cross-origin; without
    // it the fetch would reject even with the policy allowing it.
    await page.route(`https://${externalAddresses.dashboardHost}/**`, (route) =>
      route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
    );
    await open(page, '/sign-in');
    const ok = await page.evaluate(
      (host) => fetch(`https://${host}/ping`).then((r) => r.ok),
      externalAddresses.dashboardHost,
    );
    expect(ok).toBe(true);
    expect(await violations(page)).toEqual([]);
  });

  for (const language of ['en', 'ar']) {
    test.describe(`every screen in ${language}`, () => {
      test.use({ settings: { [KEYS.language]: language } });
      test('loads without a violation report', async ({ page }) => {
        // One test walks all 33 entries of the list, so 120 s leaves about 3.6 s for each.
        test.setTimeout(120_000);
        await recordViolations(page);
        for (const path of SCREENS) {
          await open(page, path);
          await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
          await settle(page);
          // Read after every screen, before the next one is opened; the path is passed as the
          // message, so a failure names the screen.
          expect(await violations(page), path).toEqual([]);
        }
      });
    });
  }

  test('the roads through the app, sheets and overlays included, report nothing', async ({ page }) => {
    await recordViolations(page);
    await enterApp(page);
    await visiblePage(page, 'app-home').locator('app-astrologer-card').first().click();
    await visiblePage(page, 'app-provider-info').getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page.locator(`${SHOWN_MODAL} app-select-date-time`)).toBeVisible();
    await settle(page);
    await open(page, '/wallet');
    await visiblePage(page, 'app-wallet').getByRole('button', { name: 'Add Money' }).click();
    await expect(page.locator(`${SHOWN_MODAL} app-add-money`)).toBeVisible();
    await open(page, '/sign-in');
    await visiblePage(page, 'app-sign-in').locator('.country-select').click();
    await expect(page.locator('.country-alert')).toBeVisible();
    await open(page, '/conversation');
    // The clock is not replaced in this test, so the sheet takes its 3 s in real time. The longer
    // timeout leaves room for that and for loading.
    await expect(page.locator(`${SHOWN_MODAL} app-session-end`)).toBeVisible({ timeout: 6_000 });
    await settle(page);
    expect(await violations(page)).toEqual([]);
  });
});

// The tag in the title lets a run pick this group, or leave it out, by matching the name.
test.describe('content security policy in the demonstration build @demo', () => {
  test('the purchase promotion and its contact request report nothing', async ({ page }) => {
    await recordViolations(page);
    // Besides the origin header this answer allows any plain request header, which the browser
    // asks about beforehand when a request is not a simple one.
    await page.route(`https://${externalAddresses.dashboardHost}/**`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
        contentType: 'application/json',
        body: '{"link": "https://wa.me/15550100"}',
      }),
    );
    await page.addInitScript(() => {
      // Keeps the button from opening a real window; it is set before the app starts, so the app
      // finds the replacement whenever it calls window.open.
      window.open = () => null;
    });
    await open(page, '/tabs/account');
    await visiblePage(page, 'app-account').getByRole('button', { name: 'Buy this app' }).click();
    await page.locator(SHOWN_MODAL).getByRole('button', { name: 'Message on WhatsApp' }).click();
    await page.waitForLoadState('networkidle');
    expect(await violations(page)).toEqual([]);
  });
});
