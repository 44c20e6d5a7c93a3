import { type CDPSession, type Page } from '@playwright/test';
import { SHOWN_MODAL, enterApp, expect, openTab, sheetSettled, test, visiblePage } from './fixtures';

const home = (page: Page) => visiblePage(page, 'app-home');
const profile = (page: Page) => visiblePage(page, 'app-provider-info');
const request = (page: Page) => visiblePage(page, 'app-service-request');
const account = (page: Page) => visiblePage(page, 'app-account');
const wallet = (page: Page) => visiblePage(page, 'app-wallet');

/**
 * One round of the main road, back where it started: an astrologer's profile, the schedule
 * sheet and Send Request, back to the bookings, every tab, the wallet and its Add Money sheet.
 */
async function round(page: Page) {
  await home(page).locator('app-astrologer-card').first().click();
  await profile(page).getByRole('button', { name: 'Book Appointment' }).click();
  await sheetSettled(page);
  await page.locator(`${SHOWN_MODAL} app-select-date-time`).getByRole('button', { name: 'Send Request' }).click();
  await expect(request(page).getByRole('heading', { level: 1 })).toHaveText('Request has been Sent');
  await request(page).locator('ion-back-button').click();
  await expect(visiblePage(page, 'app-my-orders')).toBeVisible();
  await openTab(page, 'Chats');
  await expect(visiblePage(page, 'app-chat-list')).toBeVisible();
  await openTab(page, 'Account');
  await account(page).locator('.wallet-card').click();
  await wallet(page)
    .getByRole('button', { name: /Add Money/ })
    .click();
  await sheetSettled(page);
  await page.locator(`${SHOWN_MODAL} app-add-money`).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
  await wallet(page).locator('ion-back-button').click();
  await expect(account(page)).toBeVisible();
  await openTab(page, 'Home');
  await expect(home(page)).toBeVisible();
}

type Sample = { nodes: number; heap: number };

/**
 * What stays after a full collection, once the app has had its idle time: what it builds
 * ahead for the next taps is built by then, so every sample holds the same set of it.
 */
async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let idle = 0;
        const next = () => (++idle === 5 ? resolve() : requestIdleCallback(next, { timeout: 1000 }));
        requestIdleCallback(next, { timeout: 1000 });
      }),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)!.value;
  return { nodes: metric('Nodes'), heap: metric('JSHeapUsedSize') };
}

/** Rounds before the first sample: the first visit of each screen loads and compiles its code. */
const WARM_UP = 1;
const SAMPLED = 7;
/**
 * What is built ahead at the moment of a sample differs by up to a screen or so (~700 nodes),
 * so the lowest of the first two samples is compared with the lowest of the last two, five
 * rounds later. One leaked screen a round is ~1,000 nodes a round.
 */
const WINDOW = 2;
const MAX_NODE_GROWTH = 1500;

test('memory stays flat over rounds of the main road', async ({ page }) => {
  // Some 30 s here; room for a loaded machine.
  test.setTimeout(150_000);
  // Through the written sign-in screen, as a person starts.
  await enterApp(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  for (let i = 0; i < WARM_UP; i++) await round(page);
  const samples: Sample[] = [];
  for (let i = 0; i < SAMPLED; i++) {
    await round(page);
    samples.push(await sample(page, cdp));
  }
  const lowest = (window: Sample[]) => Math.min(...window.map((s) => s.nodes));
  const growth = lowest(samples.slice(-WINDOW)) - lowest(samples.slice(0, WINDOW));
  const report = samples.map((s) => `${s.nodes} nodes, ${(s.heap / 1024).toFixed(0)} KB`).join('; ');
  expect(growth, `after each round: ${report}`).toBeLessThan(MAX_NODE_GROWTH);
});
