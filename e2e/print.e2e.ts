import type { Page } from '@playwright/test';
import { expect, open, test, visiblePage } from './fixtures';

/** The pages of a printed PDF. */
function pageCount(pdf: Buffer): number {
  return pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
}

/**
 * With the print look on: how far the screen's last block reaches below the top of the document,
 * and the height the document flows to, which the printer cuts into pages.
 */
async function printedFlow(page: Page, screen: string, last: string) {
  await page.emulateMedia({ media: 'print' });
  return visiblePage(page, screen)
    .locator(last)
    .last()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Any box around it that cuts off what overflows it would keep it off paper.
      let clipped = false;
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowY !== 'visible' && node.getBoundingClientRect().bottom < box.bottom) clipped = true;
      }
      return {
        bottom: box.bottom + scrollY,
        flow: document.documentElement.scrollHeight,
        clipped,
      };
    });
}

test.describe('printing a screen', () => {
  // Each screen with more than a page of content, and its last block.
  for (const [name, path, screen, last, pages] of [
    ['the terms', '/terms-conditions', 'app-terms-conditions', 'ion-content p', 2],
    ['the wallet', '/wallet', 'app-wallet', 'ion-content .transaction, ion-content li', 2],
  ] as const) {
    test(`${name}: all of its content, over as many pages as it takes`, async ({ page }) => {
      await open(page, path);
      await expect(visiblePage(page, screen)).toBeVisible();
      const { bottom, flow, clipped } = await printedFlow(page, screen, last);
      expect(clipped).toBe(false);
      expect(bottom).toBeLessThanOrEqual(flow);
      const pdf = await page.pdf({ format: 'A4' });
      expect(pageCount(pdf)).toBeGreaterThanOrEqual(pages);
      // Back on screen, the look is the usual one: the content scrolls in its own box again.
      await page.emulateMedia({ media: 'screen' });
      await expect(page.locator('html')).toHaveJSProperty('scrollHeight', 844);
    });
  }
});
