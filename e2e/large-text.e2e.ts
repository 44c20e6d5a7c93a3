/*
 * Runs every entry of VIEWS with doubled root text, at two screen sizes and in a left-to-right and
 * a right-to-left language, and checks each for cut text and unreachable controls.
 */
import type { Page } from '@playwright/test';
import { KEYS, expect, open, test } from './fixtures';
import { VIEWS, expectWholeView } from './layout-checks';

/**
 * Large system text as Android's web view applies it: the root font size scaled, here to
 * 200 %, from the page's first frame on.
 */
async function largeText(page: Page) {
  // An init script runs again in each new document, so the scaling survives the reload that one of
  // the view steps makes.
  await page.addInitScript(() => {
    const scale = () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200% !important; }';
      document.documentElement.append(style);
    };
    // The root element may not exist yet at this point; the observer then waits for it and
    // disconnects, adding the style once.
    if (document.documentElement) scale();
    else
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        observer.disconnect();
        scale();
      }).observe(document, { childList: true });
  });
}

for (const [width, height] of [
  [320, 568],
  [390, 844],
]) {
  for (const language of ['en', 'ar']) {
    test.describe(`200 % text at ${width}×${height}, ${language}`, () => {
      test.use({ viewport: { width, height }, settings: { [KEYS.language]: language } });
      test.beforeEach(({ page }) => largeText(page));

      for (const [name, build, path, steps] of VIEWS) {
        test(`${name}: nothing cut, nothing sideways, every control in reach${build === 'demo' ? ' @demo' : ''}`, async ({
          page,
        }) => {
          await open(page, path);
          await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
          // Steps run strictly in order, since a tap opens the sheet the next step waits for.
          for (const step of steps) await step(page);
          await expectWholeView(page);
        });
      }
    });
  }
}
