import type { ElementHandle, Page } from '@playwright/test';
import { SHOWN_MODAL, expect, onView, open, test, visiblePage } from './fixtures';

// The app leans on a few inner workings of Angular and Ionic to build ahead and to keep its
// history. Each test here checks the behaviour such a reliance gives, so that an upgrade
// that changes it fails here, by name, instead of quietly making taps slower or stacks wrong.

/** Whether two handles point at the very same element. */
function same(page: Page, a: ElementHandle, b: ElementHandle): Promise<boolean> {
  return page.evaluate(([x, y]) => x === y, [a, b] as const);
}

/**
 * Starts noting the elements matching `selector` added to the page from now on; the answer
 * counts those other than `kept` (which may be moved into place).
 */
async function builtFromNow(page: Page, selector: string, kept: ElementHandle): Promise<() => Promise<number>> {
  await page.evaluate((sel) => {
    const w = window as unknown as { added: Element[] };
    w.added = [];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            w.added.push(...(node.matches(sel) ? [node] : []), ...node.querySelectorAll(sel));
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  return () =>
    page.evaluate(
      (element) => (window as unknown as { added: Element[] }).added.filter((added) => added !== element).length,
      kept,
    );
}

test.describe("screens built ahead are taken by Ionic's outlet", () => {
  // The outlet creates a screen through its container's createComponent, which the shelf
  // answers with the screen it keeps; the outlet's injector, handed with that call, gives
  // the kept screen its route.
  const roads = [
    {
      name: 'the root outlet',
      path: '/providers',
      screen: 'app-provider-info',
      tap: (page: Page) => visiblePage(page, 'app-providers').locator('app-astrologer-card').first().click(),
      shows: 'Book Appointment',
    },
    {
      name: 'the tabs outlet',
      path: '/tabs/home',
      screen: 'app-my-orders',
      tap: (page: Page) => page.locator('ion-tab-button', { hasText: 'Bookings' }).click(),
      shows: 'Booking ID AD323453',
    },
    {
      // Kept as Send Request opens it (the request sent); opened here for the accepted one.
      name: 'the root outlet, for another route than it was built for',
      path: '/tabs/myOrders',
      screen: 'app-service-request',
      tap: (page: Page) => visiblePage(page, 'app-my-orders').locator('button.entry').nth(1).click(),
      shows: 'Request has been Accepted',
    },
  ];
  for (const road of roads) {
    test(`${road.name} shows the ${road.screen} it kept, and builds none`, async ({ page }) => {
      await open(page, road.path);
      const kept = page.locator(`[hidden] ${road.screen}`);
      await expect(kept).toBeAttached({ timeout: 20_000 });
      const keptScreen = await kept.elementHandle();
      const built = await builtFromNow(page, road.screen, keptScreen!);
      await road.tap(page);
      const shown = visiblePage(page, road.screen);
      await expect(shown).toContainText(road.shows);
      expect(await same(page, keptScreen!, (await shown.elementHandle())!), 'the screen on view is the kept one').toBe(
        true,
      );
      expect(await built(), 'screens built at the tap').toBe(0);
    });
  }
});

test.describe("the outlet's stack through the browser's back and forward", () => {
  // The router marks a history step as replacing the address; Ionic's outlet reads the
  // current navigation and would drop the screen below from its stack on a forward step.
  test('forward again keeps the screen below alive, and the back button returns to it', async ({ page }) => {
    await open(page, '/tabs/home');
    const home = await visiblePage(page, 'app-home').elementHandle();
    await visiblePage(page, 'app-home').locator('app-astrologer-card').first().click();
    await expect(visiblePage(page, 'app-provider-info')).toBeVisible();
    await page.goBack();
    await expect(visiblePage(page, 'app-home')).toBeVisible();
    // Once the step has ended: the profile left is gone from the outlet.
    await expect(page.locator('app-provider-info:not([hidden] *)')).toHaveCount(0);
    await page.goForward();
    await expect(visiblePage(page, 'app-provider-info')).toBeVisible();
    // The outlet destroys what has left its stack a frame after the change has ended.
    await page.waitForTimeout(1_000);
    expect(await home!.evaluate((element) => element.isConnected), 'home still in its outlet').toBe(true);

    await visiblePage(page, 'app-provider-info').locator('ion-back-button').click();
    await expect(visiblePage(page, 'app-home')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await same(page, home!, (await visiblePage(page, 'app-home').elementHandle())!), 'the same home').toBe(true);
    await expect(page.locator(onView('app-provider-info'))).toHaveCount(0);
  });
});

test.describe("Ionic's outlet hands itself to the app's navigation", () => {
  // By its internal setTopOutlet, as it shows a screen: the app's navigation asks it whether a
  // screen lies below, and waits for its screen changes. Not heard, every back button would
  // start a new history, as it does on a screen opened by its address.
  test('the back button over a screen below goes back within the history', async ({ page }) => {
    await open(page, '/tabs/home');
    await visiblePage(page, 'app-home').locator('app-astrologer-card').first().click();
    await expect(visiblePage(page, 'app-provider-info')).toBeVisible();
    await visiblePage(page, 'app-provider-info').locator('ion-back-button').click();
    await expect(visiblePage(page, 'app-home')).toBeVisible();
    // The profile is still an entry of the history behind, not one left before a new history.
    await page.goBack();
    await expect(page).toHaveURL(/\/provider-info$/);
    await expect(visiblePage(page, 'app-provider-info')).toBeVisible();
  });
});

test.describe('sheets built ahead are presented by Ionic as they are', () => {
  // The Add Money modal takes the view built ahead through its framework delegate; the
  // schedule sheet is Ionic's inline modal. With their contents kept mounted neither waits two
  // frames before its entrance.
  const sheets = [
    {
      name: 'the schedule sheet',
      path: '/provider-info',
      view: 'app-select-date-time',
      tap: (page: Page) =>
        visiblePage(page, 'app-provider-info').getByRole('button', { name: 'Book Appointment' }).click(),
    },
    {
      name: 'the Add Money sheet',
      path: '/wallet',
      view: 'app-add-money',
      tap: (page: Page) => visiblePage(page, 'app-wallet').locator('ion-button.add-money').click(),
    },
  ];
  for (const sheet of sheets) {
    test(`${sheet.name} shows the modal and view made ahead, builds none, and enters at once`, async ({ page }) => {
      await open(page, sheet.path);
      const waiting = page.locator(`ion-modal.overlay-hidden:has(${sheet.view})`);
      await expect(waiting).toBeAttached({ timeout: 20_000 });
      const keptModal = await waiting.elementHandle();
      const keptView = await waiting.locator(sheet.view).elementHandle();
      const built = await builtFromNow(page, sheet.view, keptView!);
      // Frames between the modal's mounting its view and the start of its entrance.
      await page.evaluate(() => {
        const w = window as unknown as { frames: number; mountedAt?: number; enteredAt?: number };
        w.frames = 0;
        const tick = () => {
          w.frames++;
          if (w.enteredAt === undefined) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        document.addEventListener('ionMount', () => (w.mountedAt ??= w.frames), true);
        document.addEventListener('ionModalWillPresent', () => (w.enteredAt ??= w.frames), true);
      });
      await sheet.tap(page);
      const shown = page.locator(SHOWN_MODAL);
      await expect(shown.locator(sheet.view)).toBeVisible();
      expect(await same(page, keptModal!, (await shown.elementHandle())!), 'the modal made ahead').toBe(true);
      expect(await same(page, keptView!, (await shown.locator(sheet.view).elementHandle())!), 'its view').toBe(true);
      expect(await built(), 'views built at the tap').toBe(0);
      const { mountedAt, enteredAt } = await page.evaluate(() => {
        const w = window as unknown as { mountedAt?: number; enteredAt?: number };
        return { mountedAt: w.mountedAt, enteredAt: w.enteredAt };
      });
      expect(mountedAt, 'the view mounted by the modal').toBeDefined();
      expect(enteredAt! - mountedAt!, 'frames waited before the entrance').toBeLessThan(2);
    });
  }
});

test.describe("Ionic's page transition, given at start", () => {
  // Ionic takes its navigation animation from the configuration the app starts it with;
  // without one it would fetch its own at the first screen change.
  test.use({ reducedMotion: 'no-preference' });

  test('a screen change fetches no code and its screen moves in', async ({ page }) => {
    const scripts: string[] = [];
    let lastScriptAt = Date.now();
    page.on('request', (request) => {
      if (request.resourceType() !== 'script') return;
      lastScriptAt = Date.now();
      scripts.push(new URL(request.url()).pathname);
    });
    await open(page, '/sign-in');
    // Every screen's code and the work done ahead come in idle time once the first screen
    // has settled: wait until the page has fetched no code for a while.
    await expect(page.locator('[hidden] app-provider-info')).toBeAttached({ timeout: 20_000 });
    await expect.poll(() => Date.now() - lastScriptAt, { timeout: 30_000 }).toBeGreaterThan(2_000);
    scripts.length = 0;
    await page.evaluate(() => {
      const w = window as unknown as { moved: boolean };
      w.moved = false;
      const look = () => {
        // The transition animates the entering screen's own element.
        if (document.querySelector('app-sign-up')?.getAnimations().length) w.moved = true;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await visiblePage(page, 'app-sign-in').getByRole('button', { name: 'Continue' }).click();
    await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { moved: boolean }).moved)).toBe(true);
    // Ionic fetches its transition once the new screen is built: give it that time.
    await page.waitForTimeout(500);
    expect(scripts, 'code fetched at the tap').toEqual([]);
  });
});
