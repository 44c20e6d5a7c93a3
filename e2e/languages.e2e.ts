import { IntlMessageFormat } from 'intl-messageformat';
import { KEYS, expect, tableOf as table, test } from './fixtures';
import { cutPlaceholders, expectWholeView, viewTexts } from './layout-checks';
import { VIEWS } from './views';
import { demoTag, reach } from './walk';

const english = table('en');
const LANGUAGES = ['ar', 'de', 'en', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'];

// Fixed texts that read as a table's English: sign-in's phone hint until a country is
// chosen, a payment option's label and a category's caption.
const FIXED_ENGLISH = new Set([english['enter_phone_number'], english['wallet'], english['astrology']]);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A table's text as it may show: a counted one in each of its forms, whatever its number. */
function shownAs(text: string, lang: string): RegExp[] {
  const forms = text.includes('{')
    ? [0, 1, 2, 3, 7, 11, 100].map((count) => String(new IntlMessageFormat(text, lang).format({ count, price: '⁂' })))
    : [text.replace(/\s*<br>\s*/g, ' ')];
  return forms.map(
    (form) => new RegExp(`^${escape(form.replace(/\s+/g, ' ').trim()).replace(/\b(0|1|2|3|7|11|100)\b|⁂/g, '.+')}$`),
  );
}

/**
 * The English texts of the tables that must not show in `lang`: those its table words
 * differently. A word both languages share ("Chat", "min") is no fault.
 */
function englishOnly(lang: string): RegExp[] {
  const own = table(lang);
  return Object.entries(english)
    .filter(([key, text]) => own[key] !== text && !FIXED_ENGLISH.has(text))
    .flatMap(([, text]) => shownAs(text, 'en'));
}

for (const [width, height] of [
  [390, 844],
  [320, 568],
]) {
  for (const language of LANGUAGES) {
    test.describe(`${language} at ${width}×${height}`, () => {
      test.use({ viewport: { width, height }, settings: { [KEYS.language]: language } });
      const forbidden = language === 'en' ? [] : englishOnly(language);
      const own = Object.values(table(language)).flatMap((text) => shownAs(text, language));
      const shownTexts = Object.values(table(language))
        .filter((text) => !text.includes('{'))
        .flatMap((text) => text.split(/\s*<br>\s*/));

      for (const view of VIEWS) {
        test(`${view.caption}: in its language, nothing cut, nothing sideways${demoTag(view)}`, async ({ page }) => {
          await reach(page, view);
          await expect(page.locator('html')).toHaveAttribute('lang', language);
          // Sample content may be cut as the design cuts it; a text of the tables never.
          await expectWholeView(page, shownTexts);
          expect(await cutPlaceholders(page)).toEqual([]);
          if (forbidden.length === 0) return;
          const texts = await viewTexts(page);
          expect(
            texts.filter(
              (text) => forbidden.some((pattern) => pattern.test(text)) && !own.some((pattern) => pattern.test(text)),
            ),
          ).toEqual([]);
        });
      }
    });
  }
}
