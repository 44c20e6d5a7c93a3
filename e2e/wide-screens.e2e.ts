import { KEYS, test } from './fixtures';
import { expectWholeView } from './layout-checks';
import { VIEWS, overTheScreen } from './views';
import { demoTag, reach } from './walk';

// Phones on their side and tablets either way round: every screen, sheet and dialog is
// whole and every control in reach; a sheet taller than the screen scrolls within itself.
const SCREENS: [string, number, number][] = [
  ['phone on its side', 844, 390],
  ['small phone on its side', 568, 320],
  ['tablet', 820, 1180],
  ['tablet on its side', 1180, 820],
];

for (const [screen, width, height] of SCREENS) {
  for (const language of ['en', 'ar']) {
    test.describe(`${screen} (${width}×${height}), ${language}`, () => {
      test.use({ viewport: { width, height }, settings: { [KEYS.language]: language } });

      for (const view of VIEWS) {
        // Right to left is walked on the sheets and dialogs, where the layout differs most.
        if (language === 'ar' && !overTheScreen(view)) continue;
        test(`${view.caption}: nothing cut, nothing sideways, every control in reach${demoTag(view)}`, async ({
          page,
        }) => {
          await reach(page, view);
          await expectWholeView(page);
        });
      }
    });
  }
}
