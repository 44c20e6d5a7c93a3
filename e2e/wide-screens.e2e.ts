import { KEYS, open, test } from './fixtures';
import { VIEWS, expectWholeView } from './layout-checks';

// Phones on their side and tablets either way round: every screen, sheet and dialog is
// whole and every control in reach; a sheet taller than the screen scrolls within itself.
const SCREENS: [string, number, number][] = [
  ['phone on its side', 844, 390],
  ['small phone on its side', 568, 320],
  ['tablet', 820, 1180],
  ['tablet on its side', 1180, 820],
];

const OVER_THE_SCREEN = /sheet|dialog|picker|promotion|session end/;

for (const [screen, width, height] of SCREENS) {
  for (const language of ['en', 'ar']) {
    test.describe(`${screen} (${width}×${height}), ${language}`, () => {
      test.use({ viewport: { width, height }, settings: { [KEYS.language]: language } });

      for (const [name, build, path, steps] of VIEWS) {
        // Right to left is walked on the sheets and dialogs, where the layout differs most.
        if (language === 'ar' && !OVER_THE_SCREEN.test(name)) continue;
        test(`${name}: nothing cut, nothing sideways, every control in reach${build === 'demo' ? ' @demo' : ''}`, async ({
          page,
        }) => {
          await open(page, path);
          for (const step of steps) await step(page);
          await expectWholeView(page);
        });
      }
    });
  }
}
