/*
 * Checks that the browser's back and forward buttons deal with an open sheet, dialog, alert or
 * picker before they leave the screen under it. A table supplies, for each case, how to reach the
 * screen, how to open the layer and which screen lies below, and a single loop runs the same back,
 * back, forward sequence over it. The order matters: the screen must be reached through the app so
 * that the history has an entry to go back to. Three further tests cover a sheet never opened, a
 * tap racing with back, and forward with a dialog open.
 */
import type { Locator, Page } from '@playwright/test';
import { SHOWN_MODAL, expect, open, openTab, sheetSettled, test, visiblePage } from './fixtures';

type Road = {
  /** The screen under the open layer, reached with a screen below it. */
  screen: string;
  reach: (page: Page) => Promise<void>;
  /** Opens the sheet, dialog, alert or picker and returns it. */
  layer: (page: Page) => Promise<Locator>;
  /** Where the second back leads. */
  below: [string, string];
};

const account = (page: Page) => visiblePage(page, 'app-account');

/**
 * Starts at home and switches the tab by tapping, as a user would, so the app builds the history
 * itself.
 */
async function toAccount(page: Page) {
  await open(page, '/tabs/home');
  await openTab(page, 'Account');
  await expect(account(page)).toBeVisible();
}

async function toProfile(page: Page) {
  await toAccount(page);
  await account(page).locator('.option-row', { hasText: 'Edit Profile' }).click();
  await expect(visiblePage(page, 'app-my-profile')).toBeVisible();
}

/**
 * Filters the shown modals by their content and waits until the sheet is at rest, so that back is
 * pressed on an open sheet and not during its entrance.
 */
async function modal(page: Page, content: string) {
  const sheet = page.locator(SHOWN_MODAL).filter({ has: page.locator(content) });
  await expect(sheet).toBeVisible();
  await sheetSettled(page);
  return sheet;
}

const roads: Record<string, Road> = {
  'the Add Money sheet': {
    screen: 'app-wallet',
    reach: async (page) => {
      await toAccount(page);
      await account(page).locator('.wallet-card').click();
      await expect(visiblePage(page, 'app-wallet')).toBeVisible();
    },
    layer: async (page) => {
      await visiblePage(page, 'app-wallet').locator('ion-button.add-money').click();
      return modal(page, 'app-add-money');
    },
    below: ['/tabs/account', 'app-account'],
  },
  'the schedule sheet': {
    screen: 'app-provider-info',
    reach: async (page) => {
      await open(page, '/tabs/home');
      await visiblePage(page, 'app-home').locator('app-astrologer-card').first().click();
      await expect(visiblePage(page, 'app-provider-info')).toBeVisible();
    },
    layer: async (page) => {
      await visiblePage(page, 'app-provider-info').getByRole('button', { name: 'Book Appointment' }).click();
      return modal(page, 'app-select-date-time');
    },
    below: ['/tabs/home', 'app-home'],
  },
  'the date picker': {
    screen: 'app-my-profile',
    reach: toProfile,
    layer: async (page) => {
      await visiblePage(page, 'app-my-profile').locator('#profile-birth-date').click();
      return modal(page, 'ion-datetime');
    },
    below: ['/tabs/account', 'app-account'],
  },
  'the zodiac alert': {
    screen: 'app-my-profile',
    reach: toProfile,
    layer: async (page) => {
      await visiblePage(page, 'app-my-profile').locator('ion-select').click();
      const alert = page.locator('ion-alert');
      await expect(alert.getByRole('radio', { name: 'Aries' })).toBeVisible();
      return alert;
    },
    below: ['/tabs/account', 'app-account'],
  },
};

test.describe('browser back with something open over the screen', () => {
  for (const [name, road] of Object.entries(roads)) {
    test(`${name}: the first back closes it, the second leaves the screen`, async ({ page }) => {
      await road.reach(page);
      // Kept before the layer opens, to show that the first back returns to exactly this address.
      const url = page.url();
      const layer = await road.layer(page);
      await page.goBack();
      // The locator is evaluated again here. For the sheets it covers shown modals only, so one
      // that goes back to waiting hidden counts as closed.
      await expect(layer).toHaveCount(0);
      await expect(page).toHaveURL(url);
      await expect(visiblePage(page, road.screen)).toBeVisible();
      await page.goBack();
      // Compares the path alone, so query parameters on the screen below do not matter.
      await expect(page).toHaveURL((u) => u.pathname === road.below[0]);
      await expect(visiblePage(page, road.below[1])).toBeVisible();
      await expect(visiblePage(page, road.screen)).toHaveCount(0);
      // Nothing is left over the screen below: a sheet made ahead waits hidden, if at all.
      await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // And forward returns to the screen, with nothing open.
      await page.goForward();
      // The closed layer must not have used up the forward entry or be reopened by it.
      await expect(visiblePage(page, road.screen)).toBeVisible();
      await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    });
  }

  test('a sheet made ahead and never opened takes no back step', async ({ page }) => {
    await roads['the Add Money sheet'].reach(page);
    // The wallet keeps its sheet made ahead, waiting hidden.
    await expect(page.locator('ion-modal.overlay-hidden app-add-money')).toBeAttached();
    // A single back has to be enough: had the waiting sheet added a history entry, this would
    // leave the wallet on screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(account(page)).toBeVisible();
  });

  test('Add Money tapped and back pressed at once: no sheet over the account tab', async ({ page }) => {
    await roads['the Add Money sheet'].reach(page);
    // Both calls run in one script inside the page, so no round trip of the test lies between the
    // tap and back.
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('app-wallet ion-button.add-money')?.click();
      history.back();
    });
    // Either the sheet never opened and the wallet went, or it opened first and back closed it.
    await page.waitForTimeout(1500);
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    // The address tells which outcome happened, and the visible screen has to agree with it.
    await expect(visiblePage(page, /\/tabs\/account$/.test(page.url()) ? 'app-account' : 'app-wallet')).toBeVisible();
  });

  test('forward with the country dialog open closes it and stays on sign-in', async ({ page }) => {
    await open(page, '/sign-in');
    await visiblePage(page, 'app-sign-in').getByRole('button', { name: 'Continue' }).click();
    await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
    // Going on to sign-up and back again creates the forward entry that the rest of the test
    // needs.
    await page.goBack();
    await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
    await visiblePage(page, 'app-sign-in').locator('.country-select').click();
    const dialog = page.locator('.country-alert');
    await expect(dialog).toBeVisible();
    await page.goForward();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
    // The first forward was spent on closing the dialog. This one must still reach sign-up, so the
    // entry has to have survived.
    await page.goForward();
    await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
  });
});
