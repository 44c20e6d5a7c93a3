/*
 * Doubles the root font size and checks that the screens stay readable and usable in English and
 * Arabic. The listed views are tried on two upright phone sizes, the astrologer profile also on
 * two sideways ones, and its pane labels are measured on the narrowest. The enlarging script is
 * registered before each test because it acts only on pages loaded afterwards. The general check
 * of cuts, sideways scrolling and reach is shared; the tests here add what is particular to the
 * profile.
 */
import type { Page } from '@playwright/test';
import { KEYS, expect, open, test } from './fixtures';
import { expectWholeView } from './layout-checks';
import { VIEWS } from './views';
import { demoTag, reach } from './walk';

/**
 * Large system text as Android's web view applies it: the root font size scaled, here to
 * 200 %, from the page's first frame on.
 */
async function largeText(page: Page) {
  await page.addInitScript(() => {
    const scale = () => {
      const style = document.createElement('style');
      // The percentage is taken from the browser's default size, so the usual 16 px becomes 32 px.
      // `!important` lets it win over an ordinary root size in the app's own styles.
      style.textContent = 'html { font-size: 200% !important; }';
      // Added to the root element itself, as the head may not exist this early.
      document.documentElement.append(style);
    };
    // The script can run before the document has a root element; then the observer waits for it.
    if (document.documentElement) scale();
    else
      new MutationObserver((_, observer) => {
        // The first change may be another node, such as the doctype, so the observer goes on until
        // the root is there.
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

      for (const view of VIEWS) {
        test(`${view.caption}: nothing cut, nothing sideways, every control in reach${demoTag(view)}`, async ({
          page,
        }) => {
          await reach(page, view);
          // Shows that the language has taken effect before anything is measured.
          await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
          // No list of texts is given, so sample content must be whole here too.
          await expectWholeView(page);
        });
      }
    });
  }
}

// On a phone on its side the header of the astrologer profile alone would be taller than the
// screen at 200 %: the whole screen scrolls there, with Book Appointment always on it.
for (const [width, height] of [
  [844, 390],
  [568, 320],
]) {
  for (const language of ['en', 'ar']) {
    test.describe(`200 % text on a phone on its side, ${width}×${height}, ${language}`, () => {
      test.use({ viewport: { width, height }, settings: { [KEYS.language]: language } });
      test.beforeEach(({ page }) => largeText(page));

      test('the astrologer profile: Book Appointment whole on the screen, both panes readable', async ({ page }) => {
        await open(page, '/provider-info');
        const profile = page.locator('app-provider-info');
        const book = profile.locator('ion-footer ion-button');
        await expect(book).toBeInViewport({ ratio: 1 });
        await expectWholeView(page);
        // The position in this list is also the segment's value: 0 opens `about`, 1 opens
        // `reviews`.
        for (const [value, pane] of ['about', 'reviews'].entries()) {
          await profile.locator(`ion-segment-button[value="${value}"]`).click();
          const shown = profile.locator(`.pane.${pane}`);
          await expect(shown.locator('p').first()).toBeVisible();
          // Scrolled on, the screen shows the pane's last text whole, above Book Appointment.
          const last = shown.locator('p').last();
          // Scrolls by the distance between the end of the text and the top of the footer, then
          // measures again. With the text ending at 900 and the footer starting at 300 it scrolls
          // by 600 and returns 0; if the screen could move only 500, it would return 100, the part
          // still behind the footer.
          const below = await last.evaluate((text) => {
            const screen = text.closest('app-provider-info')!;
            const footer = screen.querySelector('ion-footer')!;
            screen.scrollBy({ top: text.getBoundingClientRect().bottom - footer.getBoundingClientRect().top });
            return text.getBoundingClientRect().bottom - footer.getBoundingClientRect().top;
          });
          // One pixel is allowed for fractions lost in scrolling.
          expect(below).toBeLessThanOrEqual(1);
          await expect(last).toBeInViewport();
          await expect(book).toBeInViewport({ ratio: 1 });
          // Back to the top, so the next pane is opened from the same position as the first.
          await profile.evaluate((screen) => screen.scrollTo({ top: 0 }));
        }
      });
    });
  }
}

test.describe('200 % text: the pane labels of the astrologer profile', () => {
  test.use({ viewport: { width: 320, height: 568 }, settings: { [KEYS.language]: 'ar' } });
  test.beforeEach(({ page }) => largeText(page));

  test('grow with their letters and keep each word whole, in Arabic at 320 px', async ({ page }) => {
    await open(page, '/provider-info');
    const labels = page.locator('app-provider-info ion-segment-button ion-label');
    // `all()` below does not wait for elements, so both labels must be present before it lists
    // them.
    await expect(labels).toHaveCount(2);
    for (const label of await labels.all()) {
      const { height, scrollHeight, lineHeight, fontSize } = await label.evaluate((element) => ({
        height: element.clientHeight,
        scrollHeight: element.scrollHeight,
        lineHeight: parseFloat(getComputedStyle(element).lineHeight),
        fontSize: parseFloat(getComputedStyle(element).fontSize),
      }));
      // At a font size of 28 px the line must be at least 36.4 px high. A line height without a
      // number, such as `normal`, is parsed to NaN and fails as well.
      expect(lineHeight).toBeGreaterThanOrEqual(fontSize * 1.3);
      expect(scrollHeight).toBeLessThanOrEqual(height);
      // One line: a word broken in two would take two.
      expect(height).toBeLessThan(lineHeight * 1.5);
    }
  });
});
