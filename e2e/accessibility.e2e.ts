import { KEYS, accessibilityViolations, expect, open, test } from './fixtures';
import { VIEWS } from './views';
import { demoTag, reach, releaseTime, scopeOf } from './walk';

// Every view of the list held to the rules in both directions, and those with a dark look
// in it too.

for (const lang of ['en', 'ar']) {
  for (const dark of [false, true]) {
    const views = dark ? VIEWS.filter((view) => view.looks?.includes('dark')) : VIEWS;
    test.describe(`accessibility in ${lang}${dark ? ', dark' : ''}`, () => {
      test.use({ settings: { [KEYS.language]: lang }, ...(dark ? { colorScheme: 'dark' } : {}) });

      for (const view of views) {
        test(`${view.caption} breaks no rule${demoTag(view)}`, async ({ page }) => {
          await reach(page, view);
          await releaseTime(page, view);
          const scope = scopeOf(view);
          await expect(page.locator(scope).first()).toBeVisible();
          expect(await accessibilityViolations(page, scope)).toEqual(view.known ?? []);
        });
      }

      // Not a view of its own: the tab shell's bar under the tab screens.
      if (!dark)
        test('the tab bar breaks no rule', async ({ page }) => {
          await open(page, '/tabs/home');
          await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
          expect(await accessibilityViolations(page, 'app-tabs ion-tab-bar')).toEqual([]);
        });
    });
  }
}
