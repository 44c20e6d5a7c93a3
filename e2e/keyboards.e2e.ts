/*
 * Reads the attributes by which a phone picks a field's keyboard, autofill and Enter key, then
 * checks what typing and Enter do there. Most tests are generated from tables: a row names a path
 * and a selector, and its expected attributes are compared with those of the input on the opened
 * screen. Fields are mostly found by their position among the inputs of a screen, so the tables
 * depend on that order. The last group presses Enter and follows it to the next field or the next
 * screen.
 */
import { type Page } from '@playwright/test';
import { SHOWN_MODAL, expect, open, sheetSettled, test, visiblePage } from './fixtures';

/** What the phone reads off a field to pick its keyboard and its autofill suggestions. */
type Keyboard = {
  type: string;
  /**
   * Null stands for an absent attribute, which differs from an empty one. A missing `autocomplete`
   * is read as an empty string instead.
   */
  inputmode: string | null;
  autocomplete: string;
  autocapitalize: string | null;
};

const NAME: Keyboard = { type: 'text', inputmode: null, autocomplete: 'name', autocapitalize: 'words' };
const PHONE: Keyboard = { type: 'tel', inputmode: 'tel', autocomplete: 'tel', autocapitalize: 'off' };
const EMAIL: Keyboard = { type: 'email', inputmode: 'email', autocomplete: 'email', autocapitalize: 'off' };

/**
 * The values are read once, without a retry, so the wait for a visible field comes first. `type`
 * is the element's property, which is 'text' even where the markup gives none; the others come
 * from the markup itself.
 */
async function keyboardOf(page: Page, field: string): Promise<Keyboard> {
  const input = page.locator(field);
  await expect(input).toBeVisible();
  return input.evaluate((el: HTMLInputElement) => ({
    type: el.type,
    inputmode: el.getAttribute('inputmode'),
    autocomplete: el.getAttribute('autocomplete') ?? '',
    autocapitalize: el.getAttribute('autocapitalize'),
  }));
}

/**
 * The position counts from zero: `inputIn('app-sign-up', 2)` is the third input of the sign-up
 * screen. Both `:not` parts leave out a screen of that name that is hidden itself or lies within
 * something hidden.
 */
const inputIn = (screen: string, nth: number) => `${screen}:not(.ion-page-hidden):not([hidden] *) input >> nth=${nth}`;

test.describe('keyboards and autofill', () => {
  const fields: [string, string, string, Keyboard][] = [
    [
      'sign-in phone',
      '/sign-in',
      'input.phone-input',
      { ...PHONE, autocomplete: 'tel-national', autocapitalize: null },
    ],
    [
      'verification code',
      '/verification',
      inputIn('app-verification', 0),
      { type: 'text', inputmode: 'numeric', autocomplete: 'one-time-code', autocapitalize: 'off' },
    ],
    ['registration name', '/sign-up', inputIn('app-sign-up', 0), NAME],
    ['registration phone', '/sign-up', inputIn('app-sign-up', 1), PHONE],
    ['registration e-mail', '/sign-up', inputIn('app-sign-up', 2), EMAIL],
    ['profile name', '/my-profile', inputIn('app-my-profile', 0), NAME],
    ['profile phone', '/my-profile', inputIn('app-my-profile', 1), PHONE],
    ['profile e-mail', '/my-profile', inputIn('app-my-profile', 2), EMAIL],
    ['profile birth place', '/my-profile', inputIn('app-my-profile', 3), { ...NAME, autocomplete: 'off' }],
  ];
  for (const [name, path, field, expected] of fields) {
    // A field without an `inputmode` is named by its type, so the first name row becomes
    // "registration name: text keyboard, autofill name".
    test(`${name}: ${expected.inputmode ?? expected.type} keyboard, autofill ${expected.autocomplete}`, async ({
      page,
    }) => {
      await open(page, path);
      expect(await keyboardOf(page, field)).toEqual(expected);
    });
  }

  test('the amount brings the decimal pad and its autofill, and still takes any text', async ({ page }) => {
    await open(page, '/wallet');
    await visiblePage(page, 'app-wallet')
      .getByRole('button', { name: /Add Money/ })
      .click();
    await sheetSettled(page);
    const amount = `${SHOWN_MODAL} app-add-money input >> nth=0`;
    expect(await keyboardOf(page, amount)).toEqual({
      type: 'text',
      inputmode: 'decimal',
      autocomplete: 'transaction-amount',
      autocapitalize: 'off',
    });
    // An `inputmode` only suggests a keyboard; with the type 'text' the letters and the minus must
    // stay. A number field would refuse this text.
    await page.locator(amount).fill('abc-12');
    await expect(page.locator(amount)).toHaveValue('abc-12');
  });

  test('the verification code takes what is typed, as before', async ({ page }) => {
    await open(page, '/verification');
    const code = page.locator(inputIn('app-verification', 0));
    await code.fill('12a4');
    await expect(code).toHaveValue('12a4');
  });
});

test.describe("the keyboard's own key", () => {
  // Each field names its key, and the key does what that name says.
  const keys: [string, string, string, string, string][] = [
    ['sign-in number', '/sign-in', 'input.phone-input', 'go', 'app-sign-up'],
    ['registration e-mail, the last field', '/sign-up', inputIn('app-sign-up', 2), 'go', 'app-verification'],
    ['verification code', '/verification', inputIn('app-verification', 0), 'go', 'app-home'],
  ];
  for (const [name, path, field, hint, next] of keys) {
    test(`${name}: says "${hint}" and goes on as the button below does`, async ({ page }) => {
      await open(page, path);
      const input = page.locator(field);
      await expect(input).toHaveAttribute('enterkeyhint', hint);
      // Nothing is filled in first and the button is not touched: Enter in the field as it loaded
      // must be enough to go on.
      await input.press('Enter');
      await expect(visiblePage(page, next)).toBeVisible();
    });
  }

  test('the registration fields before the last say "next" and lead to the field after them', async ({ page }) => {
    await open(page, '/sign-up');
    for (const [from, to] of [
      [0, 1],
      [1, 2],
    ]) {
      const input = page.locator(inputIn('app-sign-up', from));
      await expect(input).toHaveAttribute('enterkeyhint', 'next');
      await input.press('Enter');
      await expect(page.locator(inputIn('app-sign-up', to))).toBeFocused();
    }
    // Two presses of Enter have moved the focus alone; had one of them sent the form, another
    // screen would show here.
    await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
  });
});
