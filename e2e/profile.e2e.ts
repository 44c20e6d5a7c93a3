/*
 * Drives the profile screen through its two pickers and its ways out, to show that a choice counts
 * only after Okay and that no edit outlives the screen. The small locator functions find the
 * fields afresh at each use, so they still hold after a modal is closed and built again. Tests
 * that touch the calendar go through openPicker, which returns only when the calendar can be
 * tapped. The sample birth date, 12 August 1995, is the starting point throughout.
 */
import { type Page } from '@playwright/test';
import { KEYS, SHOWN_MODAL, expect, open, sheetSettled, tableOf, test, visiblePage } from './fixtures';

const profile = (page: Page) => visiblePage(page, 'app-my-profile');
const dateField = (page: Page) => profile(page).locator('#profile-birth-date');
const zodiacField = (page: Page) => profile(page).locator('ion-select');
const picker = (page: Page) => page.locator(`${SHOWN_MODAL}.date-modal ion-datetime`);
/**
 * Month and year belong in the selector because the calendar also holds neighbouring months, where
 * the same day number occurs again.
 */
const day = (page: Page, d: number, m: number, y: number) =>
  picker(page).locator(`.calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);

/** Opens the picker and waits until it shows `selected` (day of August 1995) as its value. */
async function openPicker(page: Page, selected = 12) {
  // Days tapped while the modal still slides in can land on a neighbouring month.
  await dateField(page).click();
  // Three waits in order: the modal at rest, the calendar ready, the expected day marked. The
  // month is fixed to August 1995, so a test that picks a day in another month can't reopen the
  // picker through this function.
  await sheetSettled(page);
  await expect(picker(page)).toHaveClass(/datetime-ready/);
  await expect(day(page, selected, 8, 1995)).toHaveAttribute('aria-selected', 'true');
}

test.describe('profile', () => {
  test('opens on the sample data', async ({ page }) => {
    await open(page, '/my-profile');
    await expect(profile(page).getByRole('textbox', { name: 'Full Name' })).toHaveValue('Kavita Deshmane');
    await expect(profile(page).getByRole('textbox', { name: 'Phone Number' })).toHaveValue('+1 987 654 3210');
    await expect(profile(page).locator('input[type="tel"]')).toHaveCount(1);
    await expect(profile(page).locator('input[type="email"]')).toHaveCount(1);
    await expect(dateField(page)).toHaveText('12 August 1995');
    await expect(zodiacField(page)).toHaveText(/Aquarius/);
    await expect(profile(page).getByRole('img', { name: 'Kavita Deshmane' })).toBeVisible();
  });

  test('the camera badge overlaps the end edge of the picture near its top', async ({ page }) => {
    await open(page, '/my-profile');
    const picture = await profile(page).locator('.picture img').boundingBox();
    const badge = await profile(page).locator('.badge').boundingBox();
    // A box is null when its element isn't visible. This check gives a plain failure before the
    // numbers are read.
    expect(picture && badge).toBeTruthy();
    expect(picture!.width).toBe(95);
    expect(picture!.height).toBe(95);
    // The badge starts left of the picture's right edge and ends right of it, so it straddles that
    // edge. Its top lies in the upper half.
    expect(badge!.x).toBeLessThan(picture!.x + picture!.width);
    expect(badge!.x + badge!.width).toBeGreaterThan(picture!.x + picture!.width);
    expect(badge!.y).toBeLessThan(picture!.y + picture!.height / 2);
  });

  test('date picker: Cancel drops the marked day, Okay takes it with a leading zero', async ({ page }) => {
    await open(page, '/my-profile');
    await openPicker(page);
    await day(page, 5, 8, 1995).click();
    await expect(day(page, 5, 8, 1995)).toHaveAttribute('aria-selected', 'true');
    // Marking a day changes only the calendar. The field behind it waits for Okay.
    await expect(dateField(page)).toHaveText('12 August 1995');
    await page.locator('.date-buttons').getByRole('button', { name: 'Cancel' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(dateField(page)).toHaveText('12 August 1995');

    // Built afresh: the dropped day is not marked any more.
    await openPicker(page);
    await expect(day(page, 5, 8, 1995)).not.toHaveAttribute('aria-selected', 'true');
    await day(page, 5, 8, 1995).click();
    await page.locator('.date-buttons').getByRole('button', { name: 'Okay' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(dateField(page)).toHaveText('05 August 1995');

    // The next opening starts on the new value.
    await openPicker(page, 5);
    await expect(day(page, 12, 8, 1995)).not.toHaveAttribute('aria-selected', 'true');
  });

  test('the picker offers no day after today', async ({ page }) => {
    // Months count from zero, so 2 is March. The time is set before the page opens, so the app
    // never sees the real date. Only the date stands still: timers go on, and the modal can still
    // slide in.
    await page.clock.setFixedTime(new Date(2026, 2, 10, 9, 0));
    await open(page, '/my-profile');
    await openPicker(page);
    await expect(picker(page)).toHaveJSProperty('max', '2026-03-10');
    await picker(page).locator('.calendar-month-year-toggle').click();
    const years = picker(page).locator('.year-column ion-picker-column-option');
    // The years run upwards, so the last one is the latest on offer.
    await expect(years.last()).toHaveText('2026');
  });

  test('the picker is a centred card on a full-screen veil', async ({ page }) => {
    await open(page, '/my-profile');
    await openPicker(page);
    await expect(page.getByRole('dialog', { name: 'Date of Birth' })).toBeVisible();
    const card = (await picker(page).boundingBox())!;
    // The viewport is 390 by 844, which puts its centre at 195 and 422. The card leaves 58 of the
    // width free and is 332 wide. The vertical check is looser, allowing almost 30 pixels off
    // centre.
    expect(card.width).toBe(390 - 58);
    expect(Math.abs(card.x + card.width / 2 - 195)).toBeLessThan(2);
    expect(Math.abs(card.y + card.height / 2 - 422)).toBeLessThan(30);
    const buttons = await page
      .locator('.date-buttons button')
      .evaluateAll((all) => all.map((b) => Math.round(b.getBoundingClientRect().width)));
    // Twice 166 is 332, the card's whole width: the buttons share it evenly, with no gap.
    expect(buttons).toEqual([166, 166]);
  });

  test('zodiac: Cancel keeps the sign, Okay takes the marked one', async ({ page }) => {
    await open(page, '/my-profile');
    const alert = page.locator('ion-alert');
    await zodiacField(page).click();
    await expect(alert.locator('.alert-head')).not.toContainText('Zodiac Sign');
    // Given a list, the check also holds the number and the order of the signs.
    await expect(alert.getByRole('radio')).toHaveText([
      'Aries',
      'Taurus',
      'Gemini',
      'Cancer',
      'Leo',
      'Virgo',
      'Libra',
      'Scorpio',
      'Sagittarius',
      'Capricorn',
      'Aquarius',
      'Pisces',
    ]);
    await expect(alert.getByRole('radio', { name: 'Aquarius' })).toHaveAttribute('aria-checked', 'true');
    await alert.getByRole('radio', { name: 'Leo' }).click();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // Leo was marked when Cancel was pressed, so this shows that the mark alone changes nothing.
    await expect(zodiacField(page)).toHaveText(/Aquarius/);

    await zodiacField(page).click();
    await alert.getByRole('radio', { name: 'Leo' }).click();
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(alert).toHaveCount(0);
    await expect(zodiacField(page)).toHaveText(/Leo/);
  });

  for (const leave of ['Update', 'the back button'] as const) {
    test(`${leave} returns to the account tab and drops every edit`, async ({ page }) => {
      // Starting on the account tab gives both ways out a screen to return to.
      await open(page, '/tabs/account');
      const account = visiblePage(page, 'app-account');
      await account.locator('.option-row', { hasText: 'Edit Profile' }).click();
      await expect(profile(page)).toBeVisible();
      // Name and date are both changed, so the second visit can show that neither was kept,
      // whether typed or picked.
      await profile(page).getByRole('textbox', { name: 'Full Name' }).fill('Someone Else');
      await openPicker(page);
      await day(page, 5, 8, 1995).click();
      await page.locator('.date-buttons').getByRole('button', { name: 'Okay' }).click();
      await expect(dateField(page)).toHaveText('05 August 1995');

      if (leave === 'Update') await profile(page).getByRole('button', { name: 'Update' }).click();
      else await profile(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await expect(account).toBeVisible();
      // The screen has to be gone from the document, not just hidden, or the next visit could show
      // the old one with its edits.
      await expect(page.locator('app-my-profile')).toHaveCount(0);

      await account.locator('.option-row', { hasText: 'Edit Profile' }).click();
      await expect(profile(page).getByRole('textbox', { name: 'Full Name' })).toHaveValue('Kavita Deshmane');
      await expect(dateField(page)).toHaveText('12 August 1995');
      await expect(zodiacField(page)).toHaveText(/Aquarius/);
    });
  }

  test.describe('in Arabic', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });

    // The field and the calendar take their language from different places. Here the field stays
    // '12 August 1995' while the calendar's heading is Arabic.
    test('the field keeps English month names while the calendar speaks Arabic', async ({ page }) => {
      await open(page, '/my-profile');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(dateField(page)).toHaveText('12 August 1995');
      await expect(zodiacField(page)).toHaveText(/Aquarius/);
      await openPicker(page);
      await expect(picker(page).locator('.calendar-month-year')).toContainText('أغسطس');
      await day(page, 5, 8, 1995).click();
      await page
        .locator('.date-buttons')
        .getByRole('button', { name: tableOf('ar')['okay'] })
        .click();
      await expect(dateField(page)).toHaveText('05 August 1995');
    });

    test('the badge moves to the left edge and the phone number to the right', async ({ page }) => {
      await open(page, '/my-profile');
      const picture = (await profile(page).locator('.picture img').boundingBox())!;
      const badge = (await profile(page).locator('.badge').boundingBox())!;
      // The mirror image of the left-to-right check: the badge now straddles the picture's left
      // edge.
      expect(badge.x).toBeLessThan(picture.x);
      expect(badge.x + badge.width).toBeGreaterThan(picture.x);
      await expect(profile(page).locator('input[type="tel"]')).toHaveCSS('text-align', 'right');
    });
  });
});
