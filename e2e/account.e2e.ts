import type { Page, Route } from '@playwright/test';
import { KEYS, SHOWN_MODAL, expect, open, tableOf, test, visiblePage } from './fixtures';

const de = tableOf('de');
const ar = tableOf('ar');

/**
 * The closing slash counts: the last group compares this with the address of the opened tab, which
 * the browser reports with a slash after a bare host.
 */
const DEVELOPER_SITE = 'https://studio.example.com/';
const PURCHASE_PAGE = 'https://dashboard.example.com/projects/pelmora-referral-buy-link?project_slug=veltrano_quenta';
/**
 * Compared whole, query included, with the request the app sends. The contact tests also match its
 * host and path separately in their route, so a change here has to be made there too.
 */
const CONTACT = 'https://dashboard.example.com/whatsapp.php?product_name=veltrano_quenta&source=quenta_template';
const SUPPORT_ADDRESS = 'support@example.com';

/** What the app hands window.open after the address: in a browser and on the phone. */
const IN_BROWSER = ['_blank', 'noopener,noreferrer'];
/**
 * Spread after the address when calls are compared, so a footer tap on the phone is expected as
 * one call of three arguments: the site, '_system', 'location=no'.
 */
const ON_PHONE = ['_system', 'location=no'];

/** Records window.open calls instead of opening anything. */
async function recordOpenedWindows(page: Page) {
  // An init script runs ahead of the page's own scripts, so it must be registered before `open`.
  // It runs again on every load, so a reload starts with an empty list.
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    // The replacement function and this window property share one array; the property is how
    // `openedWindows` reaches it from the test process.
    (window as unknown as { __opened: unknown[][] }).__opened = calls;
    // Returning null is also what a browser does for a call with `noopener`, so the app gets the
    // same result as from the real function.
    window.open = ((...args: unknown[]) => {
      calls.push(args);
      return null;
    }) as typeof window.open;
  });
}

/**
 * Takes a copy of the list as it stands and does not wait. Where the call comes after an answer
 * from the network, the caller has to poll.
 */
function openedWindows(page: Page) {
  return page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
}

/**
 * Chromium itself reports a failed load (error status, no network) as a console error; the
 * app logs nothing. Drop exactly that one report, once it has come.
 */
async function forgetLoadFailure(errors: string[], detail: string) {
  const report = `console.error: Failed to load resource: ${detail}`;
  // The report may arrive a little after the request has failed, so it gets up to two seconds.
  // Running out of time is no failure here: the catch swallows it and the lookup below then finds
  // nothing.
  await expect
    .poll(() => errors.includes(report), { timeout: 2_000 })
    .toBe(true)
    .catch(() => undefined);
  // Changes the caller's own array and removes one entry at most. Two equal reports would leave
  // one behind, and any other error stays in the list.
  const index = errors.indexOf(report);
  if (index >= 0) errors.splice(index, 1);
}

const account = (page: Page) => visiblePage(page, 'app-account');
/**
 * `hasText` finds the label anywhere in the row and ignores case, so a label must not occur in a
 * second row. The text is the one on screen: in another language, pass the translated label.
 */
const optionRow = (page: Page, label: string) => account(page).locator('.option-row', { hasText: label });
const developedBy = (page: Page) =>
  account(page)
    .locator('ion-footer')
    .getByRole('button', { name: /Developed by/ });

test.describe('account screen', () => {
  test('shows the profile, the wallet and seven options; the standard build has no purchase button or footer', async ({
    page,
  }) => {
    await open(page, '/tabs/account');
    const screen = account(page);
    await expect(screen.getByText('Kavita Deshmane')).toBeVisible();
    await expect(screen.getByText('+1 987 654 3210')).toBeVisible();
    const picture = screen.locator('img[src="assets/images/profile_img.png"]');
    await expect(picture).toBeVisible();
    // Measured once the entrance animation has settled.
    await expect.poll(() => picture.boundingBox()).toMatchObject({ width: 72, height: 72 });
    await expect(screen.getByRole('button', { name: 'Wallet ₹1050.50' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Account options' })).toBeVisible();
    // A list demands exactly seven rows in this order. Patterns are used because a plain string
    // would have to equal the entire text of a row, not just its label.
    await expect(screen.locator('.option-row')).toHaveText([
      /Edit Profile/,
      /Offers/,
      /Support/,
      /FAQs/,
      /Change Language/,
      /Terms & Conditions/,
      /Logout/,
    ]);
    // A count of zero is met at once on a page that has not rendered yet. These checks mean
    // something only after the ones above have seen the screen's content.
    await expect(screen.getByRole('button', { name: 'Buy this app' })).toHaveCount(0);
    await expect(screen.locator('ion-footer')).toHaveCount(0);
    await expect(screen.getByText('Developed by')).toHaveCount(0);
  });

  test('the wallet card opens the wallet from its very corner, over the tab bar; back returns to the tab', async ({
    page,
  }) => {
    await open(page, '/tabs/account');
    // The position counts from the card's top left corner, so this lands four pixels in, away from
    // the caption and the amount. It fails if only the card's content reacts.
    await account(page)
      .locator('.wallet-card')
      .click({ position: { x: 4, y: 4 } });
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(visiblePage(page, 'app-wallet')).toBeVisible();
    // The bar may be gone or merely covered by a hidden parent; either passes. The check after
    // going back proves that it returns.
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await visiblePage(page, 'app-wallet').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(account(page)).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  for (const [label, path, screen] of [
    ['Edit Profile', '/my-profile', 'app-my-profile'],
    ['Offers', '/offers', 'app-offers'],
    ['Support', '/get-support', 'app-get-support'],
    ['FAQs', '/faqs', 'app-faqs'],
    ['Change Language', '/select-language', 'app-select-language'],
    ['Terms & Conditions', '/terms-conditions', 'app-terms-conditions'],
  ] as const) {
    test(`the "${label}" row reacts to a tap at its far end`, async ({ page }) => {
      await open(page, '/tabs/account');
      const row = optionRow(page, label);
      // Only the size is used, since a click position is relative to the row itself. A row of 358
      // by 56 would be tapped at 352, 50, close to its bottom right corner.
      const box = (await row.boundingBox())!;
      await row.click({ position: { x: box.width - 6, y: box.height - 6 } });
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(visiblePage(page, screen)).toBeVisible();
    });
  }

  test('Logout leaves only the sign-in screen', async ({ page }) => {
    await open(page, '/tabs/account');
    await optionRow(page, 'Logout').click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
    // Zero in the document, not just out of sight: tabs left alive underneath would keep the
    // signed-out user's screens. The single page in the outlets then leaves nothing for a back
    // button to return to.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(visiblePage(page, 'app-sign-in').locator('ion-back-button')).toBeHidden();
  });

  test.describe('in German', () => {
    test.use({ settings: { [KEYS.language]: 'de' } });
    test('every label, the heading and the wallet caption are German', async ({ page }) => {
      await open(page, '/tabs/account');
      // Plain strings work here because the locator takes the label alone, and each must then
      // match in full.
      await expect(account(page).locator('.option-label')).toHaveText([
        'Profil bearbeiten',
        'Angebote',
        'Unterstützung',
        'Häufige Fragen',
        'Sprache ändern',
        'Nutzungsbedingungen',
        'Ausloggen',
      ]);
      await expect(account(page).getByRole('heading', { name: 'Kontooptionen' })).toBeVisible();
      await expect(account(page).locator('.wallet-caption')).toHaveText(de['wallet']);
    });
  });

  test.describe('in Arabic', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });
    test('mirrors: the picture on the left, the wallet tile on the right, icons at the row starts', async ({
      page,
    }) => {
      await open(page, '/tabs/account');
      const screen = account(page);
      // The third row is Support. Waiting for its Arabic text also makes sure the language is in
      // place before anything is measured, as a bounding box does not wait for a translation.
      await expect(screen.locator('.option-label').nth(2)).toHaveText('يدعم');
      const [picture, name] = await Promise.all([
        screen.locator('.picture').boundingBox(),
        screen.locator('.name').boundingBox(),
      ]);
      // The picture must end where the name begins or before, with one pixel of tolerance for
      // fractional layout. A picture at 16 with a width of 72 ends at 88, so the name has to start
      // beyond 87.
      expect(picture!.x + picture!.width).toBeLessThan(name!.x + 1);
      const [tile, caption] = await Promise.all([
        screen.locator('.wallet-tile').boundingBox(),
        screen.locator('.wallet-caption').boundingBox(),
      ]);
      // The same tolerance the other way round: with a caption from 200 to 280, the tile must
      // start beyond 279.
      expect(tile!.x).toBeGreaterThan(caption!.x + caption!.width - 1);
      const row = optionRow(page, ar['faqs']);
      const [icon, label] = await Promise.all([
        row.locator('.material-symbols-rounded').boundingBox(),
        row.locator('.option-label').boundingBox(),
      ]);
      expect(icon!.x).toBeGreaterThan(label!.x + label!.width - 1);
    });
  });
});

test.describe('offers', () => {
  test('reached from the account row; nine offers with the code in capitals; back returns to the tab', async ({
    page,
  }) => {
    await open(page, '/tabs/account');
    await optionRow(page, 'Offers').click();
    const offers = visiblePage(page, 'app-offers');
    await expect(offers.locator('ion-title')).toHaveText('Offers');
    await expect(offers.locator('.offer')).toHaveCount(9);
    await expect(offers.locator('.offer').first()).toContainText('Till 20 Jun, 25');
    // The capitals come from the style, not from the text, so a text comparison would not prove
    // them.
    await expect(offers.locator('.code').first()).toHaveCSS('text-transform', 'uppercase');
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await offers.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(account(page)).toBeVisible();
    // Going back removes the offers page from the document instead of keeping it hidden.
    await expect(page.locator('app-offers')).toHaveCount(0);
  });

  test('opened directly it still shows its back button, and a tap on it breaks nothing', async ({ page }) => {
    await open(page, '/offers');
    const back = visiblePage(page, 'app-offers').getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/offers$/);
    await expect(visiblePage(page, 'app-offers')).toBeVisible();
  });
});

test.describe('support', () => {
  for (const [name, message] of [
    ['the typed message, encoded, as the body', 'Hi & bye? cc=evil@attacker.test #1 50%\nsecond line'],
    ['an empty body when nothing is typed', ''],
  ] as const) {
    test(`Submit opens the mail app to the support address with ${name}`, async ({ page }) => {
      await open(page, '/get-support');
      const screen = visiblePage(page, 'app-get-support');
      if (message) await screen.getByLabel('Enter Your Message').fill(message);
      // The wait starts before the tap and is awaited after it; started later, it could miss the
      // request.
      const mail = page.waitForRequest((r) => r.url().startsWith('mailto:'));
      await screen.getByRole('button', { name: 'Submit' }).click();
      // Encoding keeps the whole message inside the body: 'Hi & bye? cc=' becomes
      // 'Hi%20%26%20bye%3F%20cc%3D', so no character of it can begin another mail field, and the
      // line break travels as %0A. With nothing typed the address ends in '?body='.
      expect((await mail).url()).toBe(`mailto:${SUPPORT_ADDRESS}?body=${encodeURIComponent(message)}`);
      await expect(screen).toBeVisible();
    });
  }

  test('the message field starts four lines high and grows as lines are typed', async ({ page }) => {
    await open(page, '/get-support');
    const field = visiblePage(page, 'app-get-support').getByLabel('Enter Your Message');
    await expect(field).toHaveAttribute('rows', '4');
    const before = (await field.boundingBox())!.height;
    await field.fill(Array.from({ length: 10 }, (_, i) => `line ${i + 1}`).join('\n'));
    // Ten lines against four make the text 2.5 times as high; asking for more than double leaves
    // room for padding that does not grow. Polled because the field resizes after the input.
    await expect.poll(async () => (await field.boundingBox())!.height).toBeGreaterThan(before * 2);
  });

  test('the message box takes 2000 characters at most, typed or pasted; the mail carries them', async ({ page }) => {
    await open(page, '/get-support');
    const screen = visiblePage(page, 'app-get-support');
    const field = screen.getByLabel('Enter Your Message');
    await expect(field).toHaveAttribute('maxlength', '2000');
    // Inserted at once, as a paste does.
    await field.fill('y'.repeat(2500));
    await expect(field).toHaveValue('y'.repeat(2000));
    // Leaves room for five more characters: of the ten typed next, 'abcde' fits and 'fghij' is
    // dropped.
    await field.fill('x'.repeat(1995));
    await field.press('End');
    await field.pressSequentially('abcdefghij');
    await expect(field).toHaveValue('x'.repeat(1995) + 'abcde');
    const mail = page.waitForRequest((r) => r.url().startsWith('mailto:'));
    await screen.getByRole('button', { name: 'Submit' }).click();
    expect((await mail).url()).toBe(`mailto:${SUPPORT_ADDRESS}?body=${'x'.repeat(1995)}abcde`);
  });

  test.describe('in Arabic', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });
    test('the label and the placeholder are Arabic, the placeholder followed by three dots', async ({ page }) => {
      await open(page, '/get-support');
      const screen = visiblePage(page, 'app-get-support');
      // The dots are three full stops added after the translation, not a single ellipsis character
      // and not part of the table's entry.
      await expect(screen.getByLabel(ar['enter_your_message'])).toHaveAttribute(
        'placeholder',
        `${ar['write_something']}...`,
      );
    });
  });
});

test.describe('terms in Arabic', () => {
  test.use({ settings: { [KEYS.language]: 'ar' } });
  test('keep their English body under the Arabic title', async ({ page }) => {
    await open(page, '/terms-conditions');
    const screen = visiblePage(page, 'app-terms-conditions');
    // The title is looked up in the Arabic table while the heading below is spelled out in
    // English, so translating the body would fail this test.
    await expect(screen.locator('ion-title')).toHaveText(ar['terms_conditions']);
    await expect(screen.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
    await expect(screen.locator('article p')).toHaveCount(6);
  });
});

test.describe('promotion and popup by path', () => {
  test('the promotion at its route: the close bar is harmless', async ({ page }) => {
    await open(page, '/buyappalert');
    const screen = visiblePage(page, 'app-buyappalert');
    // Opened by its route, the promotion has no modal around it to dismiss, so the tap must leave
    // the screen as it is.
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(screen.getByRole('heading', { name: /Buy this\s+Template Now/ })).toBeVisible();
  });

  test('the popup card shows the logo and its line; close without history is harmless', async ({ page }) => {
    await open(page, '/lumo-popup');
    const screen = visiblePage(page, 'app-lumo-popup');
    await expect(screen.getByRole('img', { name: 'Logo' })).toBeVisible();
    await expect(screen.getByRole('dialog')).toContainText('demo');
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(screen).toBeVisible();
  });
});

test.describe('demonstration build @demo', () => {
  // Applies to the nested groups as well, and runs before each test calls `open`, as the recorder
  // requires.
  test.beforeEach(async ({ page }) => recordOpenedWindows(page));

  test('the footer opens the developer site in a tab of its own', async ({ page }) => {
    await open(page, '/tabs/account');
    await developedBy(page).click();
    // Read once without polling: the app has to make the call within the tap itself. Comparing the
    // whole list also rules out a second call.
    expect(await openedWindows(page)).toEqual([[DEVELOPER_SITE, ...IN_BROWSER]]);
  });

  test.describe('on the phone', () => {
    // Not the first start, which opens the language screen.
    test.use({ phone: true, settings: { [KEYS.demoMode]: 'true' } });
    test('the footer and the purchase button hand their addresses to the system browser', async ({ page }) => {
      await open(page, '/tabs/account');
      await developedBy(page).click();
      await account(page).getByRole('button', { name: 'Buy this app' }).click();
      await page.locator(SHOWN_MODAL).getByRole('button', { name: 'Get it on Tindalo' }).click();
      await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
      expect(await openedWindows(page)).toEqual([
        [DEVELOPER_SITE, ...ON_PHONE],
        [PURCHASE_PAGE, ...ON_PHONE],
      ]);
    });
  });

  test('Buy this app shows the promotion over the whole screen; the close bar returns to the account', async ({
    page,
  }) => {
    await open(page, '/tabs/account');
    await account(page).getByRole('button', { name: 'Buy this app' }).click();
    const promotion = page.locator(`${SHOWN_MODAL} app-buyappalert`);
    await expect(promotion).toBeVisible();
    // The values are x, y, width and height, so the promotion has to start at the top left corner
    // and fill 390 by 844. Polling waits for the entrance animation, and rounding absorbs
    // fractions.
    await expect
      .poll(async () => Object.values((await promotion.boundingBox())!).map(Math.round))
      .toEqual([0, 0, 390, 844]);
    await promotion.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    await expect(account(page).getByText('Kavita Deshmane')).toBeVisible();
    expect(await openedWindows(page)).toEqual([]);
  });

  test('Get it on Tindalo closes the promotion and opens the purchase page', async ({ page }) => {
    await open(page, '/tabs/account');
    await account(page).getByRole('button', { name: 'Buy this app' }).click();
    await page.locator(SHOWN_MODAL).getByRole('button', { name: 'Get it on Tindalo' }).click();
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    expect(await openedWindows(page)).toEqual([[PURCHASE_PAGE, ...IN_BROWSER]]);
    await expect(account(page)).toBeVisible();
  });

  // The endpoint is on another origin, so without the first header the browser would withhold the
  // answer from the app and each case would look like a network failure.
  const JSON_HEADERS = { 'access-control-allow-origin': '*', 'content-type': 'application/json' };
  // Each entry holds the end of the test's title, the way to answer, the addresses expected to
  // open, and the browser's own error text where the load fails. The error status and the HTML
  // answer both carry a link, so a passing test shows that the app does not pick it up from there.
  const answers: [string, (route: Route) => Promise<void>, string[], string | undefined][] = [
    [
      'a link opens exactly that address',
      (r) =>
        r.fulfill({
          headers: JSON_HEADERS,
          body: JSON.stringify({ link: 'https://wa.me/15550100?text=Quenta%20App' }),
        }),
      ['https://wa.me/15550100?text=Quenta%20App'],
      undefined,
    ],
    ['no link opens nothing', (r) => r.fulfill({ headers: JSON_HEADERS, body: '{"status":"ok"}' }), [], undefined],
    [
      'a javascript: link opens nothing',
      (r) => r.fulfill({ headers: JSON_HEADERS, body: JSON.stringify({ link: 'javascript:alert(document.cookie)' }) }),
      [],
      undefined,
    ],
    [
      'an error status opens nothing',
      (r) => r.fulfill({ status: 500, headers: JSON_HEADERS, body: JSON.stringify({ link: 'https://wa.me/1' }) }),
      [],
      'the server responded with a status of 500 (Internal Server Error)',
    ],
    [
      'an answer that is no JSON opens nothing',
      (r) =>
        r.fulfill({
          headers: { ...JSON_HEADERS, 'content-type': 'text/html' },
          body: '<html>link: https://wa.me/1</html>',
        }),
      [],
      undefined,
    ],
    ['offline, nothing opens', (r) => r.abort('internetdisconnected'), [], 'net::ERR_INTERNET_DISCONNECTED'],
  ];

  test.describe('contact request', () => {
    for (const [name, answer, opened, loadFailure] of answers) {
      test(`Message on WhatsApp closes at once, before the answer; ${name}`, async ({ page, pageErrors }) => {
        let release!: () => void;
        // A gate for the answer: the route waits on this promise until the test calls `release`.
        // The promise runs its function at once, so `release` is set before anything can use it.
        const held = new Promise<void>((resolve) => (release = resolve));
        const requests: { method: string; url: string; headers: Record<string, string> }[] = [];
        await page.route(
          (url) => url.host === 'dashboard.example.com' && url.pathname === '/whatsapp.php',
          async (route) => {
            const request = route.request();
            // A JSON content type makes this cross-origin GET ask for permission first. That
            // question is answered straight away and not recorded; otherwise the count of one
            // below would not hold.
            if (request.method() === 'OPTIONS') {
              await route.fulfill({
                status: 204,
                headers: {
                  'access-control-allow-origin': '*',
                  'access-control-allow-headers': 'accept, content-type',
                  'access-control-allow-methods': 'GET',
                },
              });
              return;
            }
            // Recorded before the gate, so the test can inspect the request while the app is still
            // waiting for its answer.
            requests.push({ method: request.method(), url: request.url(), headers: await request.allHeaders() });
            await held;
            await answer(route);
          },
        );
        await open(page, '/tabs/account');
        await account(page).getByRole('button', { name: 'Buy this app' }).click();
        await page.locator(SHOWN_MODAL).getByRole('button', { name: 'Message on WhatsApp' }).click();

        // Closed while the answer is still held back.
        await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
        await expect.poll(() => requests.length).toBe(1);
        // A partial match, because the browser adds headers of its own.
        expect(requests[0]).toMatchObject({
          method: 'GET',
          url: CONTACT,
          headers: { accept: 'application/json', 'content-type': 'application/json' },
        });

        // Listening begins before the gate opens, so a quick end is not missed. The aborted case
        // ends as a failed request, the others as finished ones.
        const settled = Promise.race([page.waitForEvent('requestfinished'), page.waitForEvent('requestfailed')]);
        release();
        await settled;
        // Polled, since the app still has to read the answer after the request has finished.
        if (opened.length) await expect.poll(() => openedWindows(page)).toEqual([[opened[0], ...IN_BROWSER]]);
        else {
          // Give the app the chance to act on the answer; it must not.
          await page.waitForTimeout(300);
          // Polling for an empty list would succeed at the first look, before the app had a chance
          // to open anything; hence one read after a fixed pause.
          expect(await openedWindows(page)).toEqual([]);
        }
        await expect(account(page)).toBeVisible();
        // For the 500 case this drops 'console.error: Failed to load resource: the server
        // responded with a status of 500 (Internal Server Error)'. Cases without such a text leave
        // the list untouched.
        if (loadFailure) await forgetLoadFailure(pageErrors, loadFailure);
      });
    }
  });

  test.describe('in Arabic', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });
    test('the title row holds the purchase button at its left end; the promotion stays English', async ({ page }) => {
      await open(page, '/tabs/account');
      const buy = account(page).getByRole('button', { name: ar['buy_this_app'] });
      const [button, title] = await Promise.all([buy.boundingBox(), account(page).locator('ion-title').boundingBox()]);
      // In a right-to-left title row the end is on the left, so the button has to start left of
      // the title.
      expect(button!.x).toBeLessThan(title!.x);
      await buy.click();
      const promotion = page.locator(`${SHOWN_MODAL} app-buyappalert`);
      await expect(promotion.getByText('QUENTA template only, No Backend.')).toBeVisible();
      await expect(promotion.getByRole('button', { name: 'Message on WhatsApp' })).toBeVisible();
    });
  });
});

// Kept apart from the group above because its recorder would stop any tab from opening.
test.describe('outside pages opened in a browser @demo', () => {
  const CONTACT_LINK = 'https://wa.me/15550100';
  const promotionButton = async (page: Page, name: string) => {
    await account(page).getByRole('button', { name: 'Buy this app' }).click();
    await page.locator(SHOWN_MODAL).getByRole('button', { name }).click();
  };
  // Each entry gives a name, the taps that lead out and the address where the new tab must end.
  // For the message button that is the link from the endpoint's answer, not the endpoint itself.
  const roads: [string, (page: Page) => Promise<void>, string][] = [
    ['Developed by', (page) => developedBy(page).click(), DEVELOPER_SITE],
    ['Get it on Tindalo', (page) => promotionButton(page, 'Get it on Tindalo'), PURCHASE_PAGE],
    ['Message on WhatsApp', (page) => promotionButton(page, 'Message on WhatsApp'), CONTACT_LINK],
  ];

  for (const [name, follow, address] of roads) {
    test(`${name} opens ${address} with no hold on the app and no referrer`, async ({ page, context }) => {
      // Filled with the Referer header of each outside page requested, null when none was sent.
      const referrers: Record<string, string | null> = {};
      // Every outside host answers with a small page; the contact endpoint with its link.
      await context.route(
        (url) => url.protocol === 'https:',
        async (route) => {
          // The route sits on the context because the new tab is a different page, which a route
          // on the app's page would not cover. It takes every https address, so the app itself has
          // to be served by another scheme.
          const request = route.request();
          if (request.url() === CONTACT) {
            await route.fulfill({
              headers: {
                'access-control-allow-origin': '*',
                'access-control-allow-headers': 'accept, content-type',
                'content-type': 'application/json',
              },
              body: JSON.stringify({ link: CONTACT_LINK }),
            });
            return;
          }
          // The contact request has returned by now, so only the pages opened outside are noted
          // here.
          referrers[request.url()] = await request.headerValue('referer');
          await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Outside</title>' });
        },
      );
      await open(page, '/tabs/account');
      // Started before the taps, or the new tab could appear unnoticed.
      const opened = context.waitForEvent('page');
      await follow(page);
      const outside = await opened;
      // A new tab can still be blank when its event fires; its address is read only after loading.
      await outside.waitForLoadState();
      expect(outside.url()).toBe(address);
      // Asked inside the new tab: it must have no handle on the app's window and must not learn
      // which page led to it.
      expect(await outside.evaluate(() => ({ opener: window.opener, referrer: document.referrer }))).toEqual({
        opener: null,
        referrer: '',
      });
      // The same from the network's side. Comparing the whole record also shows that no other
      // outside address was requested.
      expect(referrers).toEqual({ [address]: null });
      // The app's own tab carries on where it was.
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await expect(account(page)).toBeVisible();
    });
  }
});
