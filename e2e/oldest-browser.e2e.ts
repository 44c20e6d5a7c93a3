/*
 * Takes newer built-ins away from the page before the app loads, then walks the app's main
 * screens, so a call to one of them without a guard fails as it would in an older browser. The
 * list of paths feeds the script that runs before each test, and the test first checks that the
 * removal took hold.
 */
import { SHOWN_MODAL, enterApp, expect, openTab, test, visiblePage } from './fixtures';

/**
 * What Chromium added after the oldest browser the build is made for (Chrome 119, the
 * `.browserslistrc`), by the version that brought it. Syntax is lowered for that target by the
 * build; what the app calls at run time must exist there or be guarded.
 */
const LATER = [
  ['URL.canParse', 120],
  ['Array.fromAsync', 121],
  ['Set.prototype.union', 122],
  ['Set.prototype.intersection', 122],
  ['Set.prototype.difference', 122],
  ['Set.prototype.isSubsetOf', 122],
  ['Iterator', 122],
  ['URL.parse', 126],
  ['Promise.try', 128],
  ['Intl.DurationFormat', 129],
  ['scheduler.yield', 129],
  ['Element.prototype.moveBefore', 133],
  ['Error.isError', 134],
  ['Float16Array', 135],
  ['RegExp.escape', 136],
  ['Uint8Array.fromBase64', 140],
  ['Math.sumPrecise', 141],
] as const;

test.describe('in the oldest browser the build is made for', () => {
  test.beforeEach(async ({ page }) => {
    // The function runs inside the page, before the page's own scripts, and can't see this
    // module's variables, so the paths go in as its argument.
    await page.addInitScript(
      (paths: string[]) => {
        for (const path of paths) {
          // 'Set.prototype.union' walks from the global object to Set.prototype and deletes
          // 'union' there. 'Iterator' has no owner part, so the global itself goes. An owner that
          // doesn't exist ends the walk as undefined and is skipped.
          const names = path.split('.');
          const last = names.pop()!;
          let owner: Record<string, unknown> | undefined = globalThis as never;
          for (const name of names) owner = owner?.[name] as Record<string, unknown> | undefined;
          if (owner && last in owner) delete owner[last];
        }
      },
      LATER.map(([path]) => path),
    );
  });

  test('the app starts and its main road works without what later browsers added', async ({ page }) => {
    await enterApp(page);
    // Without this check the walk could pass with the newer methods still in place.
    expect(await page.evaluate(() => typeof (Set.prototype as { union?: unknown }).union)).toBe('undefined');
    await visiblePage(page, 'app-home').locator('app-astrologer-card').first().click();
    const profile = visiblePage(page, 'app-provider-info');
    await profile.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page.locator(`${SHOWN_MODAL} app-select-date-time`)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    await profile.getByRole('button', { name: 'back' }).click();
    await expect(visiblePage(page, 'app-home')).toBeVisible();
    await openTab(page, 'Account');
    await visiblePage(page, 'app-account').locator('.wallet-card').click();
    await expect(visiblePage(page, 'app-wallet')).toBeVisible();
    await visiblePage(page, 'app-wallet').getByRole('button', { name: 'back' }).click();
    await openTab(page, 'Chats');
    await expect(visiblePage(page, 'app-chat-list')).toBeVisible();
  });
});
