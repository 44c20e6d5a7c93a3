import type { BrowserContext, Page } from '@playwright/test';
import { expect, open, test, visiblePage } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** The quiet spell the app waits for before it registers its worker (SETTLED_QUIET_MS). */
const QUIET_MS = 3000;
/** What the clock may differ between two events that reach the test one after the other. */
const SLACK_MS = 500;

/** When, by the test's clock, the page asked for each file and the worker for each of its own. */
function recordRequests(context: BrowserContext) {
  const log = { page: [] as number[], registered: undefined as number | undefined, worker: [] as number[] };
  context.on('serviceworker', () => (log.registered ??= Date.now()));
  context.on('request', (request) => (request.serviceWorker() ? log.worker : log.page).push(Date.now()));
  return log;
}

async function tapContinue(page: Page): Promise<number> {
  await visiblePage(page, 'app-sign-in').getByRole('button', { name: 'Continue' }).click();
  await expect(visiblePage(page, 'app-sign-up').getByRole('button', { name: 'Continue' })).toBeVisible();
  return Date.now();
}

test.describe('the first visit with the worker allowed', () => {
  test('a tap while the app still prepares its screens is answered first; the worker waits for a quiet page', async ({
    page,
    context,
  }) => {
    const log = recordRequests(context);
    await open(page, '/');
    // The moment the app starts fetching the other screens' code.
    await page.waitForTimeout(2500);
    const tapped = Date.now();
    const shown = await tapContinue(page);
    expect(log.worker, 'the worker fetched while the screen was asked for').toEqual([]);

    await expect.poll(() => log.registered, { timeout: 30_000 }).toBeDefined();
    const registered = log.registered!;
    expect(registered).toBeGreaterThan(shown);
    const lastAsked = Math.max(tapped, ...log.page.filter((at) => at < registered));
    expect(registered - lastAsked, 'quiet before the worker registered').toBeGreaterThanOrEqual(QUIET_MS - SLACK_MS);
  });

  test("a tap while the worker installs needs nothing from it: the next screen's code is in the page already", async ({
    page,
    context,
  }) => {
    const log = recordRequests(context);
    await open(page, '/');
    await expect.poll(() => log.registered, { timeout: 30_000 }).toBeDefined();
    // The tap comes while the worker downloads; the next screen's code must already be in the page.
    const asked: string[] = [];
    const note = (request: { url(): string; serviceWorker(): unknown }) => {
      if (!request.serviceWorker()) asked.push(request.url());
    };
    context.on('request', note);
    await tapContinue(page);
    context.off('request', note);
    expect(
      asked.filter((url) => /\.(m?js|css)(\?|$)/.test(url)),
      'code the tap waited for',
    ).toEqual([]);
    await expect.poll(() => log.worker.length, { timeout: 30_000 }).toBeGreaterThan(100);
  });
});
