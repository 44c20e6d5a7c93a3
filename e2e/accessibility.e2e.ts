import type { Page } from '@playwright/test';
import { KEYS, accessibilityViolations, expect, expectAccessible, open, test, visiblePage } from './fixtures';

// Screens and overlays that the area tests do not already check, each in both directions.
const sheet = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);

async function shown(page: Page, selector: string) {
  await expect(page.locator(selector).first()).toBeVisible();
  // Let entrance animations end, so that what is checked is what the user sees.
  await page.waitForTimeout(700);
}

for (const lang of ['en', 'ar']) {
  test.describe(`accessibility in ${lang}`, () => {
    test.use({ settings: { [KEYS.language]: lang } });

    test('bookings, request status, completed request and order detail', async ({ page }) => {
      for (const [path, screen] of [
        ['/tabs/myOrders', 'app-my-orders'],
        ['/service-request?segment=1', 'app-service-request'],
        ['/service-request?segment=2', 'app-service-request'],
        ['/service-request-completed?segment=1', 'app-service-request-completed'],
        ['/service-request-completed?segment=2', 'app-service-request-completed'],
        ['/order-info', 'app-order-info'],
      ]) {
        await open(page, path);
        await shown(page, `${screen}:not(.ion-page-hidden)`);
        await expectAccessible(page, `${screen}:not(.ion-page-hidden)`);
      }
    });

    test('the schedule sheet, the payment sheet and the add-money sheet', async ({ page }) => {
      await open(page, '/provider-info');
      await visiblePage(page, 'app-provider-info').getByRole('button', { name: 'Book Appointment' }).click();
      await shown(page, 'ion-modal app-select-date-time');
      await expectAccessible(page, 'ion-modal');
      await expect(sheet(page, 'app-select-date-time')).toHaveCount(1);

      await open(page, '/service-request-completed?segment=1');
      await visiblePage(page, 'app-service-request-completed').getByRole('button', { name: 'Pay Now' }).click();
      await shown(page, 'ion-modal app-select-payment-method');
      await expectAccessible(page, 'ion-modal');

      await open(page, '/wallet');
      await visiblePage(page, 'app-wallet').locator('ion-button.add-money').click();
      await shown(page, 'ion-modal app-add-money');
      await expectAccessible(page, 'ion-modal');
    });

    test('the chat duration sheet', async ({ page }) => {
      await page.clock.install();
      await open(page, '/conversation');
      await page.clock.runFor(4000);
      await page.locator('ion-modal app-session-end ion-button.btn').click();
      await shown(page, 'ion-modal app-select-date-time');
      await expectAccessible(page, 'ion-modal');
    });

    test('the date-of-birth picker', async ({ page }) => {
      await open(page, '/my-profile');
      await visiblePage(page, 'app-my-profile').locator('.date-field').click();
      await shown(page, 'ion-modal ion-datetime');
      // The platform's calendar marks its selected day with an attribute its role does not
      // allow, inside its own shadow root; everything else in the picker must pass.
      expect(await accessibilityViolations(page, 'ion-modal')).toEqual([
        'aria-allowed-attr: ion-datetime,.calendar-day-active',
      ]);
    });
  });
}
