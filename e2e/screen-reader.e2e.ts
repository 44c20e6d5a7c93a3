/*
 * Checks the names and roles that assistive technology gets, once in English and once in Arabic.
 * The shared list of views yields one test per view: plain screens must have a single main
 * heading, while sheets and dialogs must have a name. The remaining tests open particular screens
 * and compare their accessible names with the spoken forms in SPOKEN.
 */
import { KEYS, SHOWN_MODAL, expect, open, test, visiblePage } from './fixtures';
import { VIEWS, overTheScreen } from './views';
import { demoTag, reach, scopeOf } from './walk';

// What a screen reader finds: a title per screen, lists as lists, and figures read out in
// full rather than as their abbreviations.

const SPOKEN = {
  en: { perMinute: '₹50.00 per minute', minutes: '40 minutes', stars: '4 of 5 stars', chip: '20 minutes' },
  ar: { perMinute: '₹50.00 للدقيقة', minutes: '40 دقيقة', stars: '4 نجوم من 5', chip: '20 دقيقة' },
} as const;

for (const lang of ['en', 'ar'] as const) {
  test.describe(`screen reader in ${lang}`, () => {
    test.use({ settings: { [KEYS.language]: lang } });

    // Screens titled 'dialog' are left out here and taken up by the next loop, so a dialog card is
    // asked for a name instead of a heading.
    for (const view of VIEWS.filter((view) => view.kind === 'screen' && view.title !== 'dialog')) {
      test(`${view.caption} has exactly one level-1 heading${demoTag(view)}`, async ({ page }) => {
        await reach(page, view);
        const shown = page.locator(scopeOf(view));
        await expect(shown).toBeVisible();
        await expect(shown.getByRole('heading', { level: 1 })).toHaveCount(1);
      });
    }

    // A sheet or dialog, or a screen that is a dialog card, is announced by its name.
    for (const view of VIEWS.filter((view) => overTheScreen(view) || view.title === 'dialog')) {
      test(`${view.caption} is a named dialog${demoTag(view)}`, async ({ page }) => {
        await reach(page, view);
        // Several dialogs may be open at once, and the last in the document is the one checked.
        // One character that isn't a space is enough of a name.
        await expect(page.getByRole('dialog').last()).toHaveAccessibleName(/\S/);
      });
    }

    test('astrologers read as a list, each with its price per minute in full', async ({ page }) => {
      await open(page, '/tabs/home');
      const list = visiblePage(page, 'app-home').getByRole('list');
      await expect(list.getByRole('listitem')).toHaveCount(4);
      // The price goes into a pattern, where a bare dot would match any character. '₹50.00'
      // becomes '₹50\.00', so '₹50x00' wouldn't pass.
      await expect(list.getByRole('listitem').first().getByRole('button')).toHaveAccessibleName(
        new RegExp(SPOKEN[lang].perMinute.replace(/[.]/g, '\\.')),
      );
    });

    test('bookings read their duration and price in full', async ({ page }) => {
      await open(page, '/tabs/myOrders');
      const first = visiblePage(page, 'app-my-orders').getByRole('listitem').first();
      await expect(first.getByRole('button')).toHaveAccessibleName(new RegExp(SPOKEN[lang].minutes));
      // The spoken form must replace the abbreviation, not stand beside it.
      await expect(first.getByRole('button')).not.toHaveAccessibleName(/\/ min/);
    });

    test('the given rating reads as its value, the chips as radio groups with their choice', async ({ page }) => {
      await open(page, '/service-request-completed?segment=2');
      await expect(
        visiblePage(page, 'app-service-request-completed').getByRole('img', { name: SPOKEN[lang].stars }),
      ).toBeVisible();

      await open(page, '/provider-info');
      await visiblePage(page, 'app-provider-info').locator('ion-footer ion-button').click();
      const sheet = page.locator(`${SHOWN_MODAL} app-select-date-time`);
      await expect(sheet.getByRole('radiogroup')).toHaveCount(3);
      // Exactly one choice per group, so each group already has an answer when the sheet opens.
      for (const group of await sheet.getByRole('radiogroup').all()) {
        await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
      }
      // Counting from zero, this is the third group, the one with the durations.
      await expect(sheet.getByRole('radiogroup').nth(2).getByRole('radio').first()).toHaveAccessibleName(
        SPOKEN[lang].chip,
      );
    });
  });
}
