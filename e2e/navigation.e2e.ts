import { expect, open, test, visiblePage } from './fixtures';

test.describe('an address that no screen has', () => {
  for (const path of ['/nope', '/tabs/nope', '/wallet/extra', '/tabs/home/extra', '/sign-in/%3Cb%3E?x=1#y']) {
    test(`${path} starts at sign-in`, async ({ page }) => {
      await open(page, path);
      await expect(page).toHaveURL((url) => url.pathname === '/sign-in');
      await expect(visiblePage(page, 'app-sign-in').getByRole('button', { name: 'Continue' })).toBeVisible();
    });
  }

  test('the tab shell and its tabs still open by address', async ({ page }) => {
    await open(page, '/tabs');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(visiblePage(page, 'app-home')).toBeVisible();
    await open(page, '/tabs/account');
    await expect(visiblePage(page, 'app-account')).toBeVisible();
  });
});
