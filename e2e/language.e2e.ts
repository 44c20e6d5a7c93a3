/*
 * Follows the language screen from the marked row through Confirm to what it leaves behind: the
 * stored codes, the direction of the page, the texts of sign-in and the screens still held by the
 * router. Taps on a row only move the mark, so the effects of a choice are looked for after
 * Confirm. Groups that need a language stored beforehand set it through `settings`. One group cuts
 * the line before Arabic is chosen, and its tests start from the same half-switched state: right
 * to left, but still in English.
 */
import type { Page } from '@playwright/test';
import { KEYS, expect, open, tableOf, test, visiblePage } from './fixtures';

const ar = tableOf('ar');

const languageScreen = (page: Page) => visiblePage(page, 'app-select-language');
/**
 * Hidden screens count too, as nothing here filters them out. A count of one therefore shows that
 * no earlier screen is kept behind the current one.
 */
const screens = (page: Page) => page.locator('ion-router-outlet > .ion-page');
/**
 * The key is handed over as an argument because the inner function runs in the browser and cannot
 * see this scope. A key that was never stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Confirm, named in the language the screen shows. */
async function confirm(page: Page, texts = tableOf('en')) {
  // The button is found by its label, so the table must be that of the language on show, not of
  // the row just tapped. With Arabic already in use, the English default would find no button.
  await languageScreen(page).getByRole('button', { name: texts['confirm_language'] }).click();
}

test.describe('language screen', () => {
  test('nothing stored: the first language is marked; Confirm stores it and shows sign-in', async ({ page }) => {
    await open(page, '/select-language');
    await expect(languageScreen(page).locator('ion-title')).toHaveText('Select App Language');
    const rows = languageScreen(page).getByRole('radio');
    await expect(rows).toHaveCount(11);
    await expect(rows.first()).toHaveText('English');
    // Given an array, the check also demands the number of matches: exactly one row is marked, and
    // it is English.
    await expect(languageScreen(page).getByRole('radio', { checked: true })).toHaveText(['English']);
    await expect(languageScreen(page).locator('ion-back-button')).toBeVisible();
    await confirm(page);
    // This check retries until the address changes, while the storage below is read once. The
    // order keeps those reads from running before Confirm has led on.
    await expect(page).toHaveURL(/\/sign-in$/);
    expect(await stored(page, KEYS.language)).toBe('en');
    expect(await stored(page, KEYS.locale)).toBe('en');
  });

  test.describe('a stored code', () => {
    test.use({ settings: { [KEYS.language]: 'de' } });
    test('is marked; a tap moves the mark but stores nothing until Confirm', async ({ page }) => {
      await open(page, '/select-language');
      const checked = languageScreen(page).getByRole('radio', { checked: true });
      await expect(checked).toHaveText(['Deutsch']);
      await languageScreen(page).getByRole('radio', { name: 'Italiano' }).click();
      await expect(checked).toHaveText(['Italiano']);
      // Read only after the mark has moved to Italiano, so the old code shows that the tap itself
      // wrote nothing.
      expect(await stored(page, KEYS.language)).toBe('de');
    });
  });

  test.describe('a stored code that matches no row', () => {
    test.use({ settings: { [KEYS.language]: 'xx' } });
    test('marks nothing; Confirm stores and announces it again', async ({ page }) => {
      await open(page, '/select-language');
      // The rows must be there first: in a list not yet drawn, the check for no marked row would
      // pass without proving anything.
      await expect(languageScreen(page).getByRole('radio')).toHaveCount(11);
      await expect(languageScreen(page).getByRole('radio', { checked: true })).toHaveCount(0);
      await confirm(page);
      await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
      // With no row chosen, Confirm keeps the unknown code and does not fall back to the first
      // language.
      expect(await stored(page, KEYS.language)).toBe('xx');
      expect(await stored(page, KEYS.locale)).toBe('xx');
    });
  });

  test('Arabic: sign-in right to left and in Arabic', async ({ page }) => {
    await open(page, '/select-language');
    await languageScreen(page).getByRole('radio', { name: 'العربية' }).click();
    // The label is still the English one although Arabic is marked, since the screen changes its
    // language only after Confirm.
    await confirm(page);
    const signIn = visiblePage(page, 'app-sign-in');
    await expect(signIn).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(signIn.getByText(ar['phone_number'], { exact: true })).toBeVisible();
    await expect(signIn.getByRole('button', { name: ar['continue'] })).toBeVisible();
    await expect(signIn.locator('h1')).toHaveText(ar['continue_using_phone_number']);
    expect(await stored(page, KEYS.language)).toBe('ar');
    expect(await stored(page, KEYS.locale)).toBe('ar');
  });

  test.describe('Arabic chosen while the line drops', () => {
    const en = tableOf('en');
    const notice = (page: Page) => page.locator('.app-notice');

    // Leaves sign-in on show with Arabic chosen but its table not loaded, and returns that screen.
    // The line has to drop before the choice, or the table could still arrive and there would be
    // no notice to check.
    async function chooseArabicOffline(page: Page, line: { drop(): Promise<void> }) {
      await open(page, '/select-language');
      // The person looks at the list a moment: the start's own files are in.
      await page.waitForLoadState('networkidle');
      await line.drop();
      await languageScreen(page).getByRole('radio', { name: 'العربية' }).click();
      await confirm(page);
      const signIn = visiblePage(page, 'app-sign-in');
      // The direction follows the choice at once, without waiting for the Arabic texts.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Said in the language the app can show meanwhile.
      await expect(notice(page)).toHaveText(en['texts_could_not_load']);
      // The page around the notice already runs right to left, but its text is English, so it
      // needs a direction of its own.
      expect(await notice(page).evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
      await expect(signIn.getByRole('button', { name: 'Continue' })).toBeVisible();
      return signIn;
    }

    test('the table is asked for again when the line is back: Arabic texts, the notice gone', async ({
      page,
      line,
    }) => {
      const signIn = await chooseArabicOffline(page, line);
      // Nothing is tapped or reloaded after this, so the app has to fetch the table by itself.
      await line.restore();
      await expect(signIn.getByRole('button', { name: ar['continue'] })).toBeVisible();
      await expect(signIn.getByText(ar['phone_number'], { exact: true })).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      // Then the next screens too.
      await signIn.getByRole('button', { name: ar['continue'] }).click();
      await expect(visiblePage(page, 'app-sign-up').locator('ion-title')).toHaveText(ar['register_now']);
    });

    test('a line back while the tab was frozen: the table comes once the tab is thawed', async ({
      page,
      line,
      tab,
    }) => {
      const signIn = await chooseArabicOffline(page, line);
      await tab.freeze();
      // The line returns between freeze and thaw, while the page cannot act on it; the table can
      // come only after the thaw.
      await line.restore();
      await tab.thaw();
      await expect(signIn.getByRole('button', { name: ar['continue'] })).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
    });

    test('a line that stays down: English texts and the notice stay, nothing breaks', async ({ page, line }) => {
      const signIn = await chooseArabicOffline(page, line);
      // A fixed wait, because the expected state is the one already on show: checked at once, it
      // would pass before anything had time to go wrong.
      await page.waitForTimeout(2500);
      await expect(notice(page)).toHaveText(en['texts_could_not_load']);
      await expect(signIn.getByRole('button', { name: 'Continue' })).toBeVisible();
      await line.restore();
      await expect(signIn.getByRole('button', { name: ar['continue'] })).toBeVisible();
    });
  });

  test('from the account screen, Confirm clears the history and shows sign-in, not the account', async ({ page }) => {
    await open(page, '/tabs/account');
    await visiblePage(page, 'app-account').getByRole('button', { name: 'Change Language' }).click();
    await expect(languageScreen(page)).toBeVisible();
    await languageScreen(page).getByRole('radio', { name: 'Deutsch' }).click();
    await confirm(page);
    await expect(page).toHaveURL(/\/sign-in$/);
    // The tabs and the language screen must both be gone from the router, or going back could
    // reach the account again.
    await expect(screens(page)).toHaveCount(1);
    // An HTML element reports its tag name in capitals, and the comparison is exact.
    await expect(screens(page).first()).toHaveJSProperty('tagName', 'APP-SIGN-IN');
    await expect(visiblePage(page, 'app-sign-in').getByText('Telefonnummer', { exact: true })).toBeVisible();
  });

  test.describe('the current language', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });
    test('confirmed again still leads to sign-in, as the only screen', async ({ page }) => {
      await open(page, '/select-language');
      await expect(languageScreen(page).getByRole('radio', { checked: true })).toHaveText(['العربية']);
      // The stored language is Arabic, so the button already bears its Arabic label. Confirm
      // changes no language here and must lead on all the same.
      await confirm(page, ar);
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(screens(page)).toHaveCount(1);
      await expect(screens(page).first()).toHaveJSProperty('tagName', 'APP-SIGN-IN');
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    });
  });
});

test.describe('first demonstration start @demo', () => {
  test.use({ phone: true });
  test('Back leads to sign-in as the only screen, language unchanged', async ({ page }) => {
    await open(page, '/');
    await expect(languageScreen(page)).toBeVisible();
    await languageScreen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(screens(page)).toHaveCount(1);
    await expect(screens(page).first()).toHaveJSProperty('tagName', 'APP-SIGN-IN');
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');
    // Leaving by Back is no choice: the key stays absent and does not receive the default
    // language.
    expect(await stored(page, KEYS.language)).toBeNull();
  });
});
