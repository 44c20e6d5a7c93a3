/*
 * Emulates forced colours before each test opens its page, then compares computed styles of a
 * chosen element and an unchosen one. The styles are read in the browser, and where a state may
 * still be settling the reading is polled.
 */
import { SHOWN_MODAL, expect, open, test, visiblePage } from './fixtures';

// Under a system high-contrast theme the system paints every colour itself: what only a
// fill or a tint told apart must still stand out, by a frame or a system colour.

test.describe('forced colours', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
  });

  test('the chosen chip stands apart from the others, and the sheet button keeps a frame', async ({ page }) => {
    await open(page, '/provider-info');
    await visiblePage(page, 'app-provider-info').locator('ion-footer ion-button').click();
    const strip = page.locator(`${SHOWN_MODAL} app-select-date-time [role="radiogroup"]`).first();
    await expect(strip.locator('.chip.selected')).toHaveCount(1);
    // The chip's fill is painted by its ::before box, so the background of the element itself
    // would not show the difference.
    const fill = (chip: string) =>
      strip
        .locator(chip)
        .first()
        .evaluate((el) => getComputedStyle(el, '::before').backgroundColor);
    // The unselected fill is read once as the reference; only the selected one is read again until
    // the two differ.
    await expect.poll(() => fill('.chip.selected')).not.toBe(await fill('.chip:not(.selected)'));
    // The border belongs to the native button in the component's shadow root, out of reach of
    // getComputedStyle on the host. A width of "1px" parses to 1 and passes; "0px" fails.
    const frame = await page
      .locator(`${SHOWN_MODAL} app-select-date-time ion-button`)
      .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).borderTopWidth);
    expect(parseFloat(frame)).toBeGreaterThan(0);
  });

  test('the selected tab carries a mark the others do not', async ({ page }) => {
    await open(page, '/tabs/home');
    const mark = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el).boxShadow);
    await expect.poll(() => mark('ion-tab-button.tab-selected')).not.toBe('none');
    expect(await mark('ion-tab-button:not(.tab-selected)')).toBe('none');
  });

  test('lit stars and the others differ in colour', async ({ page }) => {
    await open(page, '/service-request-completed?segment=2');
    const stars = visiblePage(page, 'app-service-request-completed').locator('.star');
    await expect(stars).toHaveCount(5);
    const colours = await stars.evaluateAll((all) => all.map((star) => getComputedStyle(star).color));
    // The first four stars must share one colour, a set of size 1, and the fifth must have
    // another.
    expect(new Set(colours.slice(0, 4)).size).toBe(1);
    expect(colours[4]).not.toBe(colours[0]);
  });
});
