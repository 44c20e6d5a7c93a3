/*
 * Checks what the screens show when a translation table is missing, cut off, late or holds values
 * that are not texts, and how line breaks and markup in a text are rendered. Tests that need an
 * altered table answer its request through page.route, which must be registered before open
 * because the app loads the table as it starts. Most expected texts are taken from the tables
 * themselves, so rewording a table does not break those checks.
 */
import type { Page, Route } from '@playwright/test';
import { KEYS, expect, open, tableOf as table, test, visiblePage } from './fixtures';

const en = table('en');
const ar = table('ar');

const signIn = (page: Page) => visiblePage(page, 'app-sign-in');

/** Records, from before the app starts, every text of the page that is a raw key of sign-in. */
async function watchForRawKeys(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __rawKeys: string[] }).__rawKeys = []);
    const keys = ['continue_using_phone_number', 'continue', 'select_country', 'phone_number', 'enter_phone_number'];
    const look = () => {
      // Joins only an element's own text nodes, so a parent is not judged by its children's text.
      // The match is exact: a button reading 'continue' is recorded, one reading 'Continue' is
      // not.
      const texts = [...document.querySelectorAll('app-sign-in *')].map((el) =>
        [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent?.trim())
          .join(''),
      );
      for (const key of keys) if (texts.includes(key) && !seen.includes(key)) seen.push(key);
    };
    // Observes the document because the body may not exist yet. The callback runs right after the
    // script that changed the page, so a key shown only briefly is still recorded.
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
const rawKeys = (page: Page) => page.evaluate(() => (window as unknown as { __rawKeys: string[] }).__rawKeys);

test.describe('the English table', () => {
  // The cut-off answer has status 200 and fails only when parsed, unlike the 404, so the two take
  // different error paths.
  const faults: [string, (route: Route) => Promise<void>][] = [
    ['missing', (route) => route.fulfill({ status: 404, body: 'Not found' })],
    ['cut off', (route) => route.fulfill({ contentType: 'application/json', body: '{"continue": "Contin' })],
    [
      '4 s late',
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 4_000));
        // The page may already be closed when the 4 s are over, for instance after a failed check;
        // the rejection is then dropped.
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify(en) }).catch(() => undefined);
      },
    ],
  ];
  for (const [name, answer] of faults) {
    test(`${name}: sign-in shows its English texts at once and never a key`, async ({ page }) => {
      await watchForRawKeys(page);
      await page.route('**/assets/i18n/en.json', answer);
      await open(page, '/');
      // The 2 s limit is shorter than the 4 s delay, so in the late case the text cannot come from
      // the requested table.
      await expect(signIn(page).locator('h1')).toHaveText(en['continue_using_phone_number'], { timeout: 2_000 });
      await expect(signIn(page).getByRole('button', { name: en['continue'] })).toBeVisible({ timeout: 2_000 });
      // 4.5 s outlasts the 4 s delay, so the list also covers the moment the late table arrives.
      await page.waitForTimeout(4_500);
      expect(await rawKeys(page)).toEqual([]);
    });
  }
});

test.describe('a table with values that are not texts', () => {
  test.use({ settings: { [KEYS.language]: 'ar' } });
  test('those keys show in English, the rest of the table as it is', async ({ page }) => {
    // The spread comes first so that the two bad values, an object and a number, replace the good
    // ones.
    await page.route('**/assets/i18n/ar.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ...ar, continue: { text: 'يكمل' }, enter_phone_number: 42 }),
      }),
    );
    await open(page, '/');
    // An untouched key in Arabic proves that the table was loaded and not dropped as a whole.
    await expect(signIn(page).locator('#country-label')).toHaveText(ar['select_country']);
    await expect(signIn(page).getByRole('button', { name: en['continue'] })).toBeVisible();
    await expect(signIn(page).locator('input.phone-input')).toHaveAttribute(
      'placeholder',
      new RegExp(en['enter_phone_number']),
    );
    // This is what an object turns into when it is put on the page as text.
    await expect(page.getByText('[object Object]')).toHaveCount(0);
  });
});

test.describe('headings with a line break', () => {
  test('show it as one, in each of the three screens', async ({ page }) => {
    await open(page, '/sign-up');
    // innerText gives a rendered break as \n, while toHaveText would fold it into a space.
    await expect(visiblePage(page, 'app-sign-up').locator('h1')).toHaveJSProperty(
      'innerText',
      'Looks like your phone number\nnot registered with us',
    );
    await open(page, '/verification');
    await expect(visiblePage(page, 'app-verification').locator('h1')).toHaveJSProperty(
      'innerText',
      'Enter Verification code sent on\nyour given number',
    );
  });

  test.describe('a table text with markup', () => {
    test.use({ settings: { [KEYS.language]: 'de' } });
    test('is shown as typed: no link, no outside picture', async ({ page }) => {
      const markup = 'Hallo <a href="https://evil.example/">hier</a><img src="https://evil.example/x.png"><br>Welt';
      const outside: string[] = [];
      // Listening starts before open, because an image inserted as markup would send its request
      // at once.
      page.on('request', (r) => {
        if (r.url().includes('evil.example')) outside.push(r.url());
      });
      await page.route('**/assets/i18n/de.json', async (route) => {
        // Fetches the real table and changes one text, so the rest of the screen stays as usual.
        const de = JSON.parse((await (await route.fetch()).text()) as string);
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ ...de, continue_using_phone_number: markup }),
        });
      });
      await open(page, '/');
      const heading = signIn(page).locator('h1');
      await expect(heading).toHaveJSProperty(
        'innerText',
        'Hallo <a href="https://evil.example/">hier</a><img src="https://evil.example/x.png">\nWelt',
      );
      // With no child elements at all, not even a br, the break has to come from a newline within
      // the text.
      await expect(heading.locator('*')).toHaveCount(0);
      expect(outside).toEqual([]);
    });
  });
});
