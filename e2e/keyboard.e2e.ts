import type { Locator, Page } from '@playwright/test';
import { SHOWN_MODAL, expect, open, test, visiblePage } from './fixtures';

// The main roads of the app with the keyboard alone: every control on the way is reached
// by Tab, shows a focus ring and works by Enter, Space or the arrow keys.

/** Whether the focus is in the element, also deep inside shadow roots within it. */
function holdsFocus(target: Locator) {
  // Starts at the document's active element and goes down one shadow root at a time, testing each
  // level, because contains does not look across a shadow boundary. A target that is itself a host
  // matches at its own level, and one inside a shadow tree matches further down.
  return target.evaluate((el) => {
    let active = document.activeElement;
    while (active) {
      if (active === el || el.contains(active)) return true;
      active = active.shadowRoot?.activeElement ?? null;
    }
    return false;
  });
}

/** Whether the focused control draws a ring: on itself, or on the box that shows it. */
function showsRing(page: Page) {
  // Finds the innermost focused element, then looks for an outline on it and on up to four
  // ancestors, crossing from a shadow root to its host. The climb is needed where a native input
  // is invisible and the box around it draws the ring.
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    let node: Element | null | undefined = active;
    for (let level = 0; node && level < 5; level++) {
      const style = getComputedStyle(node);
      // An outline on a fully transparent or hidden element cannot be seen, so it does not count
      // and the climb goes on.
      const drawn = style.opacity !== '0' && style.visibility !== 'hidden';
      if (drawn && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) return true;
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined);
    }
    return false;
  });
}

/** Presses Tab (or Shift+Tab) until the target holds the focus; fails when it never does. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', most = 60) {
  for (let presses = 0; presses <= most; presses++) {
    if (await holdsFocus(target)) {
      // A platform component draws its ring at its next render, a frame after the focus; on a
      // busy machine, while screens are built ahead, that frame can come later than a second.
      await expect.poll(() => showsRing(page), { message: `a focus ring on ${target}` }).toBe(true);
      return;
    }
    await page.keyboard.press(key);
  }
  throw new Error(`not reached by ${key}: ${target}`);
}

/**
 * The locator is resolved anew at each use, so after an arrow key it points at the newly checked
 * input of that strip, not the earlier one.
 */
const chip = (page: Page, group: number) =>
  page.locator(`${SHOWN_MODAL} app-select-date-time [role="radiogroup"]`).nth(group).locator('input:checked');
const chosen = (page: Page, group: number) => chip(page, group).evaluate((input: HTMLInputElement) => input.value);

test('sign-in with a country, registration, verification, an astrologer and a booking request', async ({ page }) => {
  await open(page, '/');
  const signIn = visiblePage(page, 'app-sign-in');

  // Country: the dialog opens on Enter, the arrow keys choose, Okay confirms.
  await tabTo(page, signIn.locator('.country-select'));
  await page.keyboard.press('Enter');
  // The dialog may carry either role, and the filter on radios singles out the one that offers a
  // choice.
  const dialog = page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog'))
    .filter({ has: page.getByRole('radio') });
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole('radio').first());
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Space');
  await expect(dialog.getByRole('radio', { checked: true })).toHaveCount(1);
  // The label of the checked radio is kept so that the field can be compared with it after the
  // dialog has closed, whichever country the arrow key reached.
  const country = (await dialog.getByRole('radio', { checked: true }).textContent())!.trim();
  await tabTo(page, dialog.getByRole('button', { name: /ok/i }));
  await page.keyboard.press('Enter');
  // Tabbing on before the dialog has gone could still move the focus inside it.
  await expect(dialog).toHaveCount(0);
  await expect(signIn.locator('.country-select')).toContainText(country);

  await tabTo(page, signIn.locator('#phone-number'));
  await page.keyboard.type('9876543210');
  await expect(signIn.locator('#phone-number')).toHaveValue('9876543210');
  // Back and forth: Shift+Tab returns to the country field.
  await tabTo(page, signIn.locator('.country-select'), 'Shift+Tab', 3);
  await tabTo(page, signIn.getByRole('button', { name: 'Continue' }));
  await page.keyboard.press('Enter');

  const signUp = visiblePage(page, 'app-sign-up');
  await expect(signUp).toBeVisible();
  await tabTo(page, signUp.getByRole('button', { name: 'Continue' }));
  await page.keyboard.press('Enter');

  const verification = visiblePage(page, 'app-verification');
  await expect(verification).toBeVisible();
  await tabTo(page, verification.getByRole('button', { name: 'Submit' }));
  await page.keyboard.press('Enter');

  const home = visiblePage(page, 'app-home');
  await expect(home).toBeVisible();
  await tabTo(page, home.locator('app-astrologer-card button').first());
  await page.keyboard.press('Enter');

  const profile = visiblePage(page, 'app-provider-info');
  await expect(profile).toBeVisible();
  await tabTo(page, profile.getByRole('button', { name: 'Book Appointment' }));
  await page.keyboard.press('Enter');

  // The schedule sheet: each strip is one stop, its arrow keys move the choice.
  const sheet = page.locator(`${SHOWN_MODAL} app-select-date-time`);
  await expect(sheet).toBeVisible();
  for (const group of [0, 1, 2]) {
    // The value is read before the key press, so the test needs no knowledge of which day or time
    // is preselected, only that ArrowRight changes it.
    const before = await chosen(page, group);
    await tabTo(page, chip(page, group));
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => chosen(page, group)).not.toBe(before);
    await expect(sheet.locator('[role="radiogroup"]').nth(group).locator('.chip.selected')).toHaveCount(1);
  }
  // The open sheet keeps the focus to itself.
  for (let presses = 0; presses < 8; presses++) {
    await page.keyboard.press('Tab');
    // Tested after each of the eight presses, since a focus that left the sheet and came back
    // would pass a single test at the end.
    expect(await holdsFocus(page.locator(SHOWN_MODAL))).toBe(true);
  }
  await tabTo(page, sheet.getByRole('button', { name: 'Send Request' }));
  await page.keyboard.press('Enter');
  await expect(visiblePage(page, 'app-service-request')).toBeVisible();
  await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
});

test('the chat road to the session end', async ({ page }) => {
  // The clock must be in place before the app loads, or timers started by the page would not
  // follow runFor below.
  await page.clock.install();
  await open(page, '/tabs/chatList');
  const chats = visiblePage(page, 'app-chat-list');
  await tabTo(page, chats.locator('button.chat').first());
  await page.keyboard.press('Enter');

  const conversation = visiblePage(page, 'app-conversation');
  await expect(conversation).toBeVisible();
  await tabTo(page, conversation.locator('ion-textarea'));
  await page.keyboard.type('Hello');
  await tabTo(page, conversation.getByRole('button', { name: 'Send' }));

  // Fires the timers due within 4000 ms, after which the session end sheet is expected.
  await page.clock.runFor(4000);
  const end = page.locator(`${SHOWN_MODAL} app-session-end`);
  await expect(end).toBeVisible();
  await tabTo(page, end.getByRole('button', { name: 'End Now' }));
  await page.keyboard.press('Enter');
  await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
  await expect(visiblePage(page, 'app-home')).toBeVisible();
});

test("the wallet's Add Money sheet: a choice by arrow keys, Escape closes it", async ({ page }) => {
  await open(page, '/tabs/account');
  const account = visiblePage(page, 'app-account');
  await tabTo(page, account.locator('button.wallet-card'));
  await page.keyboard.press('Enter');

  const wallet = visiblePage(page, 'app-wallet');
  await expect(wallet).toBeVisible();
  const addMoney = wallet.getByRole('button', { name: /add money/i });
  await tabTo(page, addMoney);
  await page.keyboard.press('Enter');

  const sheet = page.locator(`${SHOWN_MODAL} app-add-money`);
  await expect(sheet).toBeVisible();
  const radios = sheet.getByRole('radio');
  await tabTo(page, sheet.locator('ion-radio-group'));
  // The choice is read from the value property of the group component, then polled after the arrow
  // key, as the change may come a moment later.
  const before = await sheet.locator('ion-radio-group').evaluate((group: HTMLIonRadioGroupElement) => group.value);
  await page.keyboard.press('ArrowDown');
  await expect
    .poll(() => sheet.locator('ion-radio-group').evaluate((group: HTMLIonRadioGroupElement) => group.value))
    .not.toBe(before);
  // With a single option an arrow key would have nowhere to go.
  expect(await radios.count()).toBeGreaterThan(1);

  await page.keyboard.press('Escape');
  await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
  // Read once, without polling: the focus must already be back on the opener when the sheet has
  // left the view.
  expect(await holdsFocus(addMoney)).toBe(true);
});

test("the profile form's date picker opens on Enter and Escape closes it", async ({ page }) => {
  await open(page, '/my-profile');
  const profile = visiblePage(page, 'app-my-profile');
  const dateField = profile.locator('.date-field');
  await tabTo(page, dateField);
  await page.keyboard.press('Enter');
  const picker = page.locator(`${SHOWN_MODAL} ion-datetime`);
  await expect(picker).toBeVisible();
  // ion-datetime keeps its controls in its shadow root; focus on any of them counts, because the
  // document then reports the picker itself as active.
  await tabTo(page, picker);
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  expect(await holdsFocus(dateField)).toBe(true);
});

test('the star rating is one stop whose arrow keys set its value', async ({ page }) => {
  await open(page, '/service-request-completed?segment=1');
  const stars = visiblePage(page, 'app-service-request-completed').getByRole('slider', {
    name: /rate this astrologer/,
  });
  await tabTo(page, stars);
  // The steps build on each other from an unrated row: right 1, right 2, up 3, left 2, then End
  // jumps to 5 and Home to 0. Changing their order would change the expected texts.
  for (const [key, value] of [
    ['ArrowRight', '1 of 5 stars'],
    ['ArrowRight', '2 of 5 stars'],
    ['ArrowUp', '3 of 5 stars'],
    ['ArrowLeft', '2 of 5 stars'],
    ['End', '5 of 5 stars'],
    ['Home', '0 of 5 stars'],
  ]) {
    await page.keyboard.press(key);
    await expect(stars).toHaveAttribute('aria-valuetext', value);
  }
  // The next Tab leaves the row at once: the stars are not stops of their own.
  await page.keyboard.press('Tab');
  // If each star were a stop of its own, this one Tab would land on a star and the focus would
  // still be within the row.
  expect(await holdsFocus(stars)).toBe(false);
});
