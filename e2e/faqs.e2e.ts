/*
 * Checks the FAQ screen's list of expandable questions: which entries are open, how a long
 * question is cut, and where the text sits in a right-to-left layout. The small locator helpers
 * build on one another, starting from the visible FAQ page. Entries are numbered from 1
 * throughout, and the helpers convert to and from the zero-based indexes of the DOM. The open
 * state is polled, because it changes only some time after a click.
 */
import { type Page } from '@playwright/test';
import { KEYS, expect, open, test, visiblePage } from './fixtures';

const faqs = (page: Page) => visiblePage(page, 'app-faqs');
const entries = (page: Page) => faqs(page).locator('ion-accordion');
/**
 * `n` counts from 1 and `nth` from 0, so entry 10 is `nth(9)`.
 */
const header = (page: Page, n: number) =>
  entries(page)
    .nth(n - 1)
    .locator('ion-item[slot="header"]');

/** The numbers (1 to 14) of the entries whose answer is showing. */
async function openEntries(page: Page): Promise<number[]> {
  // Reads all entries in one call, so the result is a single snapshot. `flatMap` drops an entry
  // that returns `[]`; the third one, at index 2, yields `[3]`.
  return entries(page).evaluateAll((all) =>
    all.flatMap((entry, i) => {
      const answer = entry.querySelector('.answer')!;
      // Both signs are required: an entry still animating may have height without the class, and
      // is not reported yet.
      return answer.getBoundingClientRect().height > 0 && entry.classList.contains('accordion-expanded') ? [i + 1] : [];
    }),
  );
}

test.describe('FAQs', () => {
  test('fourteen entries, the last seven repeating the first seven, the third open', async ({ page }) => {
    await open(page, '/faqs');
    await expect(faqs(page).locator('ion-title')).toHaveText('FAQs');
    const questions = await faqs(page).locator('.question').allTextContents();
    expect(questions).toHaveLength(14);
    expect(questions.slice(7)).toEqual(questions.slice(0, 7));
    expect(new Set(questions.slice(0, 7)).size).toBe(7);
    for (const q of questions) expect(q.trim().length).toBeGreaterThanOrEqual(25);
    const answers = await faqs(page).locator('.answer').allTextContents();
    expect(new Set(answers.map((a) => a.trim())).size).toBe(1);
    await expect.poll(() => openEntries(page)).toEqual([3]);
  });

  test('one entry open at a time; tapping the open one leaves none open', async ({ page }) => {
    await open(page, '/faqs');
    await expect.poll(() => openEntries(page)).toEqual([3]);
    await header(page, 1).click();
    await expect.poll(() => openEntries(page)).toEqual([1]);
    await header(page, 1).click();
    await expect.poll(() => openEntries(page)).toEqual([]);
    // Entry 10 has the same question as entry 3, so this also shows that entries are told apart by
    // position, not by text.
    await header(page, 10).click();
    await expect.poll(() => openEntries(page)).toEqual([10]);
  });

  test('every opening starts again with the third entry open', async ({ page }) => {
    await open(page, '/faqs');
    await header(page, 2).click();
    await expect.poll(() => openEntries(page)).toEqual([2]);
    await open(page, '/faqs');
    await expect.poll(() => openEntries(page)).toEqual([3]);
  });

  /** Whether a question is cut on one line: wider than its box, one line high, ellipsis. */
  const cutOnOneLine = (page: Page, n: number) =>
    entries(page)
      .nth(n - 1)
      .locator('.question')
      .evaluate((q) => {
        const style = getComputedStyle(q);
        return {
          cut: q.scrollWidth > q.clientWidth,
          oneLine: q.getBoundingClientRect().height < 2 * parseFloat(style.fontSize),
          ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap',
        };
      });

  test('a long question is cut with an ellipsis on one line, even when open', async ({ page }) => {
    await open(page, '/faqs');
    // Keeps the index of the longest question, the first one on a tie. The third entry must not be
    // the longest: it starts open, so the click below would close it.
    const longest = (await faqs(page).locator('.question').allTextContents()).reduce(
      (best, q, i, all) => (q.length > all[best].length ? i : best),
      0,
    );
    const n = longest + 1;
    expect(await cutOnOneLine(page, n)).toEqual({
      cut: true,
      oneLine: true,
      ellipsis: true,
    });
    await header(page, n).click();
    await expect.poll(() => openEntries(page)).toEqual([n]);
    expect(await cutOnOneLine(page, n)).toEqual({
      cut: true,
      oneLine: true,
      ellipsis: true,
    });
  });

  test.describe('in Arabic', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });

    test('the questions stay English, sit on the right and keep their start when cut', async ({ page }) => {
      await open(page, '/faqs');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect.poll(() => openEntries(page)).toEqual([3]);
      const texts = await faqs(page)
        .locator('.question')
        .evaluateAll((all) =>
          all.slice(0, 2).map((q) => {
            // A range around the contents measures the text itself, even where it overflows, while
            // `box` is the element around it. Text from 100 to 250 in a box from 50 to 250 has a
            // start gap of 50 and an end gap of 0.
            const range = document.createRange();
            range.selectNodeContents(q);
            const text = range.getBoundingClientRect();
            const box = q.getBoundingClientRect();
            return {
              direction: getComputedStyle(q).direction,
              startGap: Math.round(text.left - box.left),
              endGap: Math.round(box.right - text.right),
            };
          }),
        );
      // The first is cut: it starts at the left and overflows to the right.
      expect(texts[0].direction).toBe('ltr');
      expect(texts[0].startGap).toBe(0);
      // The second fits: it stands on the right side, the layout's start.
      expect(texts[1].endGap).toBeLessThanOrEqual(1);
      // A clear gap on the left proves the text was moved right, and does not merely fill its box.
      expect(texts[1].startGap).toBeGreaterThan(10);
    });
  });
});
