/*
 * Follows a new user from the phone number through registration to verification and on to the home
 * tab. Most of it concerns the country dialog, whose choice sets the calling code in the hint and
 * clears the typed number, while leaving it otherwise must change nothing. The helpers at the top
 * open the dialog, choose in it and read the closed select. Later groups reach their screen by
 * pressing Continue on the ones before, so a break in sign-in shows up in them too.
 */
import type { Page } from '@playwright/test';
import { KEYS, expect, open, tableOf as table, test, visiblePage } from './fixtures';

/**
 * The expected texts come from the app's own translation tables, so rewording a translation there
 * needs no change where these are used.
 */
const en = table('en');
const ar = table('ar');
const de = table('de');

const signIn = (page: Page) => visiblePage(page, 'app-sign-in');
const countrySelect = (page: Page) => signIn(page).locator('.country-select');
const phoneInput = (page: Page) => signIn(page).locator('input.phone-input');
/**
 * Looked up from the page and not from within the sign-in screen, unlike the fields above.
 */
const dialog = (page: Page) => page.locator('.country-alert');

async function openCountryDialog(page: Page) {
  await countrySelect(page).click();
  await expect(dialog(page)).toBeVisible();
  return dialog(page);
}

/** Marks a country in the dialog by its label ("India +91") and closes with Okay or Cancel. */
async function chooseCountry(page: Page, label: string, button: string = en['okay']) {
  // Waiting for the dialog to be gone keeps the caller's next step from landing on it while it
  // closes. The button's name defaults to English, so tests in another language must pass their
  // own.
  const alert = await openCountryDialog(page);
  await alert.getByRole('radio', { name: label, exact: true }).click();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** What the closed select shows: the chosen country, else its placeholder. */
async function shownCountry(page: Page) {
  // Reads once and doesn't retry, unlike the expect calls on a locator. Where the text may still
  // be changing, the caller has to poll.
  return (await countrySelect(page).locator('.select-text').textContent())?.trim();
}

test.describe('sign-in', () => {
  test('before any choice: placeholder, fixed English hint, heading, logo, telephone input', async ({ page }) => {
    await open(page, '/');
    await expect(signIn(page).locator('h1')).toHaveText(en['continue_using_phone_number']);
    expect(await shownCountry(page)).toBe('Select Country');
    await expect(countrySelect(page)).toHaveAccessibleName('Select Country Select Country');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
    await expect(phoneInput(page)).toHaveAttribute('type', 'tel');
    const logo = signIn(page).locator('img[src="assets/images/logo.svg"]');
    await expect(logo).toHaveAttribute('alt', 'Quenta App');
    await expect(logo).toHaveJSProperty('complete', true);
    // An image that failed to load counts as complete too. Only a width above zero shows that the
    // picture is really there.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(signIn(page).locator('.logo')).toHaveClass(/\bzoom-in\b/);
    await expect(signIn(page).locator('ion-back-button')).toHaveCount(0);
  });

  test('the dialog offers all 244 countries in file order, titled, with Cancel and Okay', async ({ page }) => {
    await open(page, '/');
    const alert = await openCountryDialog(page);
    await expect(alert.locator('.alert-title')).toHaveText('Select Country');
    const options = alert.getByRole('radio');
    await expect(options).toHaveCount(244);
    // textContent is compared as it stands, with its outer spaces, where toHaveText would trim
    // them.
    expect(await options.first().locator('.alert-radio-label').textContent()).toBe(' Afghanistan +93 ');
    expect(await options.last().locator('.alert-radio-label').textContent()).toBe(' Zimbabwe +263 ');
    // Counting from zero, this is the 34th entry. Together with the first and the last it pins the
    // order of the list.
    expect(await options.nth(33).locator('.alert-radio-label').textContent()).toBe(' Virgin Islands (U.S.) +1 340 ');
    await expect(alert.getByRole('radio', { name: 'Puerto Rico +1787,1939', exact: true })).toHaveCount(1);
    await expect(alert.getByRole('radio', { name: 'Dominican Republic +1809,1829,1849', exact: true })).toHaveCount(1);
    await expect(alert.locator('.alert-button')).toHaveText(['Cancel', 'Okay']);
    // Equal tops mean the two buttons stand in one row.
    const [cancel, okay] = await alert.locator('.alert-button').all();
    const [a, b] = [await cancel.boundingBox(), await okay.boundingBox()];
    expect(a!.y).toBe(b!.y); // side by side
    await expect(okay).toHaveCSS('background-color', 'rgb(233, 146, 24)');
  });

  // The dialog names the countries as the platform does in the person's language.
  for (const [lang, table, countries] of [
    ['en', en, ['Kazakhstan +76,77', 'Virgin Islands (U.S.) +1 340', 'India +91']],
    ['ar', ar, ['كازاخستان \u2066+76,77\u2069', 'جزر فيرجن الأمريكية \u2066+1 340\u2069', 'الهند \u2066+91\u2069']],
  ] as const) {
    // The Arabic labels wrap the code in two invisible characters that keep '+91' reading left to
    // right inside right-to-left text. They are part of the label, so a match without them fails.
    test.describe(`in ${lang}`, () => {
      test.use({ settings: { [KEYS.language]: lang } });

      test('the hint names the calling code of the chosen country', async ({ page }) => {
        await open(page, '/');
        await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
        // Pairs each label with its code by position. A country with several codes gives the hint
        // only the first: '+76,77' turns into '(+76)'. A space inside a code stays, as in '1 340'.
        for (const [label, code] of countries.map((label, i) => [label, ['76', '1 340', '91'][i]])) {
          await chooseCountry(page, label, table['okay']);
          await expect(phoneInput(page)).toHaveAttribute('placeholder', `${table['enter_phone_number']} (+${code})`);
          expect(await shownCountry(page)).toBe(label);
        }
      });
    });
  }

  test.describe('in ar', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });
    test('laid out right to left, the number right-aligned, in Arabic', async ({ page }) => {
      await open(page, '/');
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
      await expect(signIn(page).locator('h1')).toHaveText(ar['continue_using_phone_number']);
      await expect(signIn(page).getByText(ar['phone_number'], { exact: true })).toBeVisible();
      // Polled because shownCountry reads only once, and the Arabic text may arrive after the
      // first look.
      await expect.poll(() => shownCountry(page)).toBe(ar['select_country']);
      await phoneInput(page).fill('98765');
      await expect(phoneInput(page)).toHaveCSS('text-align', 'right');
      const alert = await openCountryDialog(page);
      await expect(alert.locator('.alert-title')).toHaveText(ar['select_country']);
    });
  });

  test('Okay clears the typed number, even for the same country; Cancel keeps it', async ({ page }) => {
    await open(page, '/');
    await phoneInput(page).fill('98765');
    await chooseCountry(page, 'India +91');
    // The first choice of a country already clears the number. The second round below picks India
    // again, where the value doesn't change and the number must go all the same.
    await expect(phoneInput(page)).toHaveValue('');

    await phoneInput(page).fill('12345');
    await chooseCountry(page, 'India +91');
    await expect(phoneInput(page)).toHaveValue('');

    await phoneInput(page).fill('555');
    await chooseCountry(page, 'Kazakhstan +76,77', 'Cancel');
    // Cancel after marking Kazakhstan leaves all three as they were: the number, the hint with +91
    // and the country shown.
    await expect(phoneInput(page)).toHaveValue('555');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number (+91)');
    expect(await shownCountry(page)).toBe('India +91');

    // A tap on the backdrop is no Okay either.
    await openCountryDialog(page);
    // Tapped near the corner, because the middle of the backdrop lies under the dialog's own box.
    await dialog(page)
      .locator('.alert-backdrop')
      .click({ position: { x: 10, y: 10 } });
    await expect(dialog(page)).toHaveCount(0);
    await expect(phoneInput(page)).toHaveValue('555');
  });

  test('by keyboard: arrows move the mark, focus stays inside, Escape closes as Cancel', async ({ page }) => {
    await open(page, '/');
    await chooseCountry(page, 'India +91');
    const alert = await openCountryDialog(page);
    // Looked up anew at each use, so after an arrow key this means the newly marked country, not
    // India.
    const marked = alert.getByRole('radio', { checked: true });
    await expect(marked).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(marked).toHaveText(['Indonesia +62']);
    await expect(marked).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // One step down led to Indonesia. Two steps up pass India and end on Iceland, so the marks
    // follow the order of the list.
    await expect(marked).toHaveText(['Iceland +354']);
    // Tab goes round the list and the buttons, both ways, and never reaches the screen below.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      // Four steps forward are more than the stops on the way, the list and two buttons, so the
      // focus has to wrap. Four steps back test the same in the other direction.
      await page.keyboard.press(key);
      expect(await page.evaluate(() => !!document.activeElement?.closest('.country-alert'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    // Iceland was marked when Escape was pressed, and India is still the choice. The focus then
    // goes back to the select that opened the dialog, so a keyboard user doesn't lose their place.
    expect(await shownCountry(page)).toBe('India +91');
    await expect(countrySelect(page)).toBeFocused();
  });

  test('a country that shares its code shows as the first such country in the file', async ({ page }) => {
    await open(page, '/');
    await chooseCountry(page, 'Isle of Man +44');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number (+44)');
    // The choice is found again by its code alone. Isle of Man and Guernsey both have +44,
    // Guernsey comes first in the file, and so it is shown and marked. The hint is the same for
    // both.
    expect(await shownCountry(page)).toBe('Guernsey +44');
    const alert = await openCountryDialog(page);
    await expect(alert.getByRole('radio', { checked: true })).toHaveText(['Guernsey +44']);
  });

  // Unreadable as content: a missing file makes the browser itself log the failed request.
  test.describe('an unreadable country file', () => {
    // The first reply breaks off in the middle and can't be parsed. The second is valid JSON but
    // an object instead of a list. Both come with status 200, so the request itself succeeds.
    for (const [name, reply] of [
      ['broken content', { status: 200, contentType: 'application/json', body: '[{"name": "Ind' }],
      ['not a list', { status: 200, contentType: 'application/json', body: '{"name": "India"}' }],
    ] as const) {
      test(`${name}: no choices, the rest works`, async ({ page }) => {
        // Set before the page opens, or the app could fetch the real file first.
        await page.route('**/assets/json/countries.json', (route) => route.fulfill(reply));
        await open(page, '/');
        const alert = await openCountryDialog(page);
        await expect(alert.getByRole('radio')).toHaveCount(0);
        // Okay with nothing to choose still closes the dialog and leaves the hint without a code.
        await alert.getByRole('button', { name: 'Okay', exact: true }).click();
        await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
        // The number can be typed and Continue works without a country, so a bad file doesn't lock
        // the user out.
        await phoneInput(page).fill('98765');
        await signIn(page).getByRole('button', { name: 'Continue' }).click();
        await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
      });
    }
  });

  test.describe('on a slow line', () => {
    for (const [name, settings, coming, choice] of [
      ['English', {}, en['loading_countries'], 'India +91'],
      ['Arabic', { [KEYS.language]: 'ar' }, ar['loading_countries'], undefined],
    ] as const) {
      test.describe(name, () => {
        test.use({ settings });
        test('the dialog says its countries are coming, then shows them', async ({ page, line }) => {
          // The line is slowed for this one file, before the page opens. The rest of the app loads
          // as usual, and the dialog can be opened while its list is still on the way.
          await line.slow(/\/assets\/json\/countries\.json$/);
          await open(page, '/');
          const alert = await openCountryDialog(page);
          const status = alert.getByRole('status');
          await expect(status).toHaveText(coming);
          await expect(status).toBeVisible();
          await expect(alert.getByRole('radio')).toHaveCount(0);
          // The longer limit covers the slowed file. The dialog stays open throughout, so the
          // countries have to appear in it without a second opening.
          await expect(alert.getByRole('radio')).toHaveCount(244, { timeout: 20_000 });
          await expect(status).toHaveCount(0);
          // Only the English run names a country to look for. The Arabic one has none and stops at
          // the count.
          if (choice) await expect(alert.getByRole('radio', { name: choice, exact: true })).toBeVisible();
        });
      });
    }
  });

  test('coming back from registration keeps country, hint and number', async ({ page }) => {
    await open(page, '/');
    await chooseCountry(page, 'India +91');
    await phoneInput(page).fill('98765');
    await signIn(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/sign-up$/);
    await visiblePage(page, 'app-sign-up').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/sign-in$/);
    // All three parts of the entry have to survive the trip, not just the number: the hint and the
    // select are checked as well.
    await expect(phoneInput(page)).toHaveValue('98765');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number (+91)');
    expect(await shownCountry(page)).toBe('India +91');
  });
});

test.describe('registration', () => {
  const signUp = (page: Page) => visiblePage(page, 'app-sign-up');
  // The fields are told apart by position: name, phone number, email address.
  const inputs = (page: Page) => signUp(page).locator('ion-input input');

  test('prefilled with the sample user, heading on two lines, back to sign-in', async ({ page }) => {
    await open(page, '/');
    await signIn(page).getByRole('button', { name: 'Continue' }).click();
    await expect(signUp(page).locator('ion-title')).toHaveText('Register Now');
    await expect(inputs(page)).toHaveCount(3);
    await expect(inputs(page).nth(0)).toHaveValue('Kavita Deshmane');
    await expect(inputs(page).nth(1)).toHaveValue('+1 987 654 3210');
    await expect(inputs(page).nth(2)).toHaveValue('kavita.deshmane@example.com');
    await expect(inputs(page).nth(1)).toHaveAttribute('type', 'tel');
    await expect(inputs(page).nth(2)).toHaveAttribute('type', 'email');
    const heading = signUp(page).locator('h1');
    // innerText turns the line break in the heading into a newline, so this pins where the heading
    // breaks.
    await expect(heading).toHaveJSProperty('innerText', 'Looks like your phone number\nnot registered with us');
    // One line is one line height tall, two lines are two, and the limit of one and a half lies
    // between. At a line height of 20 the heading must be taller than 30. A heading that isn't
    // drawn counts as 0 and fails.
    expect(
      await heading.evaluate((h) => h.getClientRects().length && h.getBoundingClientRect().height),
    ).toBeGreaterThan(await heading.evaluate((h) => parseFloat(getComputedStyle(h).lineHeight) * 1.5));
    await expect(signUp(page).locator('ion-back-button')).toBeVisible();
  });

  test.describe('in de', () => {
    test.use({ settings: { [KEYS.language]: 'de' } });
    test('labels, placeholders and the heading in German', async ({ page }) => {
      await open(page, '/');
      // The button is found by its German name, so an untranslated one already stops the test
      // here.
      await signIn(page).getByRole('button', { name: de['continue'] }).click();
      await expect(signUp(page).locator('ion-title')).toHaveText(de['register_now']);
      for (const key of ['full_name', 'phone_number', 'email_address']) {
        await expect(signUp(page).getByText(de[key], { exact: true })).toBeVisible();
      }
      await expect(inputs(page).nth(0)).toHaveAttribute('placeholder', de['enter_full_name']);
      await expect(inputs(page).nth(1)).toHaveAttribute('placeholder', de['enter_phone_number']);
      await expect(inputs(page).nth(2)).toHaveAttribute('placeholder', de['enter_email_address']);
      // The table's text has a line-break tag in it. The compared text content has nothing in that
      // place, so the tag is cut out without leaving a space.
      await expect(signUp(page).locator('h1')).toHaveText(
        de['looks_like_your_phone_number_not_registered_with_us'].replace('<br>', ''),
      );
    });
  });
});

test.describe('verification', () => {
  const verification = (page: Page) => visiblePage(page, 'app-verification');

  // Goes through both earlier screens without filling in anything: sign-in accepts an empty
  // number, and registration is prefilled.
  async function reach(page: Page) {
    await open(page, '/');
    await signIn(page).getByRole('button', { name: 'Continue' }).click();
    await visiblePage(page, 'app-sign-up').getByRole('button', { name: 'Continue' }).click();
    await expect(verification(page)).toBeVisible();
  }

  test('a fixed time beside RESEND that never changes', async ({ page }) => {
    // The clock must be in place before the page loads, so that timers the app starts are under
    // the test's control.
    await page.clock.install();
    await reach(page);
    const time = verification(page).locator('.time');
    const resend = verification(page).locator('.resend');
    expect(await time.textContent()).toBe(' 01:35 min ');
    await expect(resend).toHaveText('Resend');
    // innerText follows the styling and gives capitals, while the text in the document stays
    // 'Resend'. The capitals therefore come from the style sheet and not from the translation.
    expect(await resend.evaluate((el) => (el as HTMLElement).innerText)).toBe('RESEND');
    await expect(resend).toHaveCSS('color', 'rgb(233, 146, 24)');
    await resend.click();
    // Two minutes pass at once, more than the 95 seconds on display, so a countdown would have
    // changed the text by now. The tap on Resend before it must not start one either.
    await page.clock.runFor(120_000);
    expect(await time.textContent()).toBe(' 01:35 min ');
    await expect(verification(page)).toBeVisible();
  });

  test.describe('on a phone', () => {
    test.use({ phone: true });
    test('Submit opens the home tab, and back does not return', async ({ page }) => {
      await reach(page);
      await verification(page).getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(visiblePage(page, 'app-tabs')).toBeVisible();
      // The earlier screens have to leave the document altogether. If they were only hidden, the
      // back key could bring them up again.
      for (const screen of ['app-sign-in', 'app-sign-up', 'app-verification']) {
        await expect(page.locator(screen)).toHaveCount(0);
      }
      // The device's back key.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      // Nothing is supposed to happen, so there is no event to wait for. Without the pause the
      // next check would pass at once, before a wrong step back had time to show.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-verification')).toHaveCount(0);
    });
  });
});
