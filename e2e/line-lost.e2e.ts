/*
 * Opens the account tab, the wallet, its Add Money sheet and the payment sheet after the
 * connection is dropped, and expects each to have its pictures and font faces already. The order
 * matters: the app is entered, `fetchingAheadDone` waits for the resource count to stop moving,
 * and only then is the line cut. Each view is awaited before `missingFromView` inspects it, since
 * only what is rendered can be checked. That helper returns names rather than a boolean, so a
 * failed comparison with the empty list says what is absent.
 */
import type { Locator, Page } from '@playwright/test';
import { SHOWN_MODAL, enterApp, expect, openTab, sheetSettled, test, visiblePage } from './fixtures';

/** Waits until the page has fetched nothing new for a while: the work done ahead is over. */
async function fetchingAheadDone(page: Page) {
  // No real count equals -1, so the first reading can only be recorded. Readings of 40, 52, 52
  // give false, false, true: the wait ends on two equal counts about 1.5 s apart.
  let count = -1;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
        const still = now === count;
        count = now;
        return still;
      },
      { intervals: [1500], timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * What a view shows that the line would have had to bring: pictures that did not load, and
 * faces of the fonts its texts are set in that are not loaded.
 */
async function missingFromView(view: Locator): Promise<string[]> {
  await view.page().waitForTimeout(300);
  return view.evaluate(async (root) => {
    const missing: string[] = [];
    for (const img of root.querySelectorAll('img')) {
      // `complete` is also true for a picture whose load failed; a natural width of 0 tells that
      // case apart.
      if (!img.complete || img.naturalWidth === 0) missing.push(`picture ${img.getAttribute('src')}`);
    }
    const faces = [...document.fonts];
    const seen = new Set<string>();
    // Texts, and the glyphs an icon font draws before an element (the wallet card's flash).
    const drawn: CSSStyleDeclaration[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element && node.textContent?.trim() && element.checkVisibility()) drawn.push(getComputedStyle(element));
    }
    for (const element of root.querySelectorAll('*')) {
      const before = getComputedStyle(element, '::before');
      if (before.content !== 'none' && before.content !== 'normal' && element.checkVisibility()) drawn.push(before);
    }
    for (const style of drawn) {
      // Only the first family of the list counts, without its quotes: `"Some Font", serif` becomes
      // `Some Font`. The face names below are stripped the same way, so the two can be compared.
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      const weight = Number(style.fontWeight);
      const key = `${family} ${weight}`;
      if (seen.has(key)) continue;
      seen.add(key);
      // A family with no declared face of this weight, such as a system font, finds nothing here
      // and is not reported.
      const face = faces.find((f) => f.family.replace(/^["']|["']$/g, '') === family && Number(f.weight) === weight);
      if (face && face.status !== 'loaded') missing.push(`font ${key}: ${face.status}`);
    }
    return missing;
  });
}

test.describe('a first visit, then the line lost', () => {
  test('what the account, the wallet, its Add Money sheet and the payment sheet show was fetched ahead', async ({
    page,
    line,
  }) => {
    // A whole first visit, then four views walked.
    test.setTimeout(90_000);
    await enterApp(page);
    await fetchingAheadDone(page);
    await line.drop();

    await openTab(page, 'Account');
    const account = visiblePage(page, 'app-account');
    await expect(account).toBeVisible();
    expect(await missingFromView(account)).toEqual([]);

    await account.locator('.wallet-card').click();
    const wallet = visiblePage(page, 'app-wallet');
    await expect(wallet).toBeVisible();
    expect(await missingFromView(wallet)).toEqual([]);

    await wallet.getByRole('button', { name: /Add Money/ }).click();
    await sheetSettled(page);
    const addMoney = page.locator(`${SHOWN_MODAL} app-add-money`);
    expect(await missingFromView(addMoney)).toEqual([]);
    await page.keyboard.press('Escape');
    // The sheet has to be out of the page before the wallet's back button beneath it is clicked.
    await expect(addMoney).toHaveCount(0);
    await wallet.locator('ion-back-button').click();
    await expect(account).toBeVisible();

    await openTab(page, 'Chats');
    // The payment sheet is reached through a chat: the session-end sheet leads to the duration
    // sheet, and that one to the payment methods.
    await visiblePage(page, 'app-chat-list').getByRole('button').first().click();
    const sessionEnd = page.locator(`${SHOWN_MODAL} app-session-end`);
    await expect(sessionEnd).toBeVisible({ timeout: 10_000 });
    await sessionEnd.getByRole('button', { name: 'Continue' }).click();
    const duration = page.locator(`${SHOWN_MODAL} app-select-date-time`);
    await expect(duration).toBeVisible();
    await duration.getByRole('button', { name: 'Continue' }).click();
    const payment = page.locator(`${SHOWN_MODAL} app-select-payment-method`);
    await expect(payment).toBeVisible();
    await sheetSettled(page);
    expect(await missingFromView(payment)).toEqual([]);
  });
});
