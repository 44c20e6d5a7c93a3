/*
 * Checks where keyboard focus lands after a screen change or once a sheet closes. Inside the page,
 * focused finds the innermost focused element and the screen around it, and the tests poll that
 * answer because focus may move some time after the tap that causes it. The first test enters
 * through sign-in; the others open an address directly and run once per language, with the
 * language seeded in storage before the app loads.
 */
import type { Page } from '@playwright/test';
import { KEYS, SHOWN_MODAL, enterApp, expect, open, openTab, test, visiblePage } from './fixtures';

/** The element that holds the focus, through shadow roots, described by tag and text. */
function focused(page: Page) {
  return page.evaluate(() => {
    let active = document.activeElement;
    // document.activeElement stops at the host of a shadow root, so without this descent a focused
    // ion-button would be reported instead of the native button inside it.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // Up through the shadow roots to the screen that holds the focus.
    let screen: Element | null | undefined = active;
    while (screen && !screen.classList.contains('ion-page')) {
      // parentElement is null at the top of a shadow tree, so the climb goes on from its host. The
      // document has no host, which ends the loop with screen undefined when no ion-page surrounds
      // the focus.
      screen = screen.parentElement ?? ((screen.getRootNode() as ShadowRoot).host as Element | undefined);
    }
    return {
      screen: screen?.tagName.toLowerCase(),
      tag: active?.tagName.toLowerCase(),
      text: active?.textContent?.trim().replace(/\s+/g, ' '),
    };
  });
}

test('a root navigation puts the focus on the screen it leads to', async ({ page }) => {
  await enterApp(page);
  await expect.poll(() => focused(page)).toMatchObject({ screen: 'app-home', tag: 'h1' });
});

for (const lang of ['en', 'ar']) {
  test.describe(`focus in ${lang}`, () => {
    test.use({ settings: { [KEYS.language]: lang } });

    test('follows forward, back and a tab change to the new screen title', async ({ page }) => {
      await open(page, '/tabs/home');
      await visiblePage(page, 'app-home').locator('app-astrologer-card button').first().click();
      await expect.poll(() => focused(page)).toMatchObject({ screen: 'app-provider-info', tag: 'h1' });

      await visiblePage(page, 'app-provider-info').locator('ion-back-button').click();
      await expect.poll(() => focused(page)).toMatchObject({ screen: 'app-home', tag: 'h1' });

      await openTab(page, 'Account');
      await expect.poll(() => focused(page)).toMatchObject({ screen: 'app-account', tag: 'ion-title' });
    });

    test('a closed sheet hands the focus back to its opener', async ({ page }) => {
      await open(page, '/provider-info');
      const book = visiblePage(page, 'app-provider-info').locator('ion-footer ion-button');
      await book.locator('button').focus();
      await page.keyboard.press('Enter');
      const sheet = page.locator(`${SHOWN_MODAL} app-select-date-time`);
      await expect(sheet).toBeVisible();
      // The sheet can be visible before it takes the focus, so Escape waits until the focus has
      // left the profile.
      await expect.poll(() => focused(page).then((f) => f.screen)).not.toBe('app-provider-info');
      await page.keyboard.press('Escape');
      await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
      await expect.poll(() => focused(page)).toMatchObject({ screen: 'app-provider-info', tag: 'button' });
      // The poll above sees the native button inside the shadow root; this line ties it to the
      // very opener, since the host counts as focused when its inner button is.
      await expect(book).toBeFocused();
    });

    test('when the opener is gone with its screen, the focus goes to the new screen', async ({ page }) => {
      // Installed before the page loads, so that the app's timers run on this clock and runFor can
      // fire those due within 4000 ms without a real wait.
      await page.clock.install();
      await open(page, '/conversation');
      await page.clock.runFor(4000);
      const endNow = page.locator(`${SHOWN_MODAL} app-session-end ion-button.end-now`);
      await expect(endNow).toBeVisible();
      await endNow.click();
      await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
      await expect(visiblePage(page, 'app-home')).toBeVisible();
      await expect.poll(() => focused(page)).toMatchObject({ screen: 'app-home', tag: 'h1' });
    });
  });
}
