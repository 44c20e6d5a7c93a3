/*
 * Walks the booking screens in a browser: the list, the request in its sent, accepted and
 * completed variants, the payment sheet, the schedule sheet and the order detail. Most tests open
 * a route through the shared fixtures, tap as a user would and compare URL, text, styles or
 * positions with sample values. Small helpers return lazy locators limited to the visible page or
 * the shown modal, because Ionic keeps covered pages and waiting sheets in the DOM. The two
 * functions that open a sheet also wait until it has settled, so a test may tap inside it straight
 * after calling them. Checks that read once, without retrying, rely on an earlier step having
 * waited for the content.
 */
import { type Locator, type Page } from '@playwright/test';
import { KEYS, SHOWN_MODAL, expect, open, sheetSettled, tableOf, test, visiblePage } from './fixtures';

/**
 * Text tables by key, such as 'pay_now' or 'cancel'. Expected texts for translated screens come
 * from here, so a changed translation does not need a changed test.
 */
const arabic = tableOf('ar');
const english = tableOf('en');
const german = tableOf('de');

/**
 * These helpers build a locator that is looked up again at each use. A screen held in a constant
 * therefore stays valid when the page below it changes or is covered and uncovered.
 */
const bookings = (page: Page) => visiblePage(page, 'app-my-orders');
const request = (page: Page) => visiblePage(page, 'app-service-request');
const completed = (page: Page) => visiblePage(page, 'app-service-request-completed');
/**
 * Limited to the shown modal because the same component also has a route of its own, where it is
 * an ordinary page and this locator finds nothing.
 */
const paymentSheet = (page: Page) => page.locator(`${SHOWN_MODAL} app-select-payment-method`);

/** The n-th entry (1-based) of the bookings list. */
const entry = (page: Page, n: number) =>
  bookings(page)
    .locator('button.entry')
    .nth(n - 1);

/** Which stars of the rating card are lit, in order. */
async function litStars(screen: Locator): Promise<boolean[]> {
  // A single reading that does not wait, so callers wrap it in expect.poll. The result keeps the
  // order of the stars: with the first and last lit it gives [true, false, false, false, true].
  return screen.locator('.rate .star').evaluateAll((stars) => stars.map((s) => s.classList.contains('lit')));
}

/**
 * Needs the completed request in its unrated variant, the one with the Pay Now button. The texts
 * parameter names the table used to find that button, so a test in another language passes its
 * own. The final wait keeps the next tap from hitting a sheet that is still sliding in.
 */
async function openPayNow(page: Page, texts = english) {
  await completed(page).getByRole('button', { name: texts['pay_now'] }).click();
  await expect(paymentSheet(page)).toBeVisible();
  await sheetSettled(page);
}

test.describe('bookings list', () => {
  test('six entries with their astrologers, status pills in capitals and rating badges', async ({ page }) => {
    await open(page, '/tabs/myOrders');
    await expect(bookings(page).locator('ion-title')).toHaveText('Bookings');
    // An array makes toHaveText demand the same number of matches in the same order, so this also
    // proves that there are six entries. It retries, which gives the one-time reading of the pills
    // below a rendered list to work on.
    await expect(bookings(page).locator('button.entry .name')).toHaveText([
      'Swami Trilokesh Bhat',
      'Omkar Bhandev',
      'Guru Shailesh Varmani',
      'Rishi Chidaksharan',
      'Swami Trilokesh Bhat',
      'Omkar Bhandev',
    ]);
    // innerText gives the text as rendered, with CSS capitals applied, where textContent would
    // give the source spelling. Comparing the whole array also fixes the count: three pills among
    // six entries.
    const pills = bookings(page).locator('.pill');
    expect(await pills.evaluateAll((all) => all.map((p) => (p as HTMLElement).innerText))).toEqual([
      'SENT',
      'ACCEPTED',
      'COMPLETED',
    ]);
    await expect(pills.nth(0)).toHaveCSS('background-color', 'rgb(255, 234, 194)');
    await expect(pills.nth(0)).toHaveCSS('color', 'rgb(243, 170, 27)');
    await expect(pills.nth(1)).toHaveCSS('background-color', 'rgb(233, 255, 206)');
    await expect(pills.nth(2)).toHaveCSS('color', 'rgb(39, 41, 46)');
    // The badge's text has the word star directly in front of the number, so both belong to the
    // expected string. Again only three of the six entries carry one.
    await expect(bookings(page).locator('.badge')).toHaveText(['star4.5', 'star4.2', 'star4.5']);
    await expect(entry(page, 1)).toContainText('Booking ID AD323453');
  });

  // Per entry: its 1-based position, the address it must open and a text that tells the variant.
  // Entries 4 to 6 share one address and one text. The closing $ in the patterns keeps segment=1
  // from also matching a longer value such as segment=12.
  const roads: [number, RegExp, string][] = [
    [1, /\/service-request\?segment=1$/, 'Request has been Sent'],
    [2, /\/service-request\?segment=2$/, 'Request has been Accepted'],
    [3, /\/service-request-completed\?segment=1$/, 'Pay Now'],
    [4, /\/service-request-completed\?segment=2$/, 'FD148HF667'],
    [5, /\/service-request-completed\?segment=2$/, 'FD148HF667'],
    [6, /\/service-request-completed\?segment=2$/, 'FD148HF667'],
  ];
  // The loop registers one test per row while the module loads, so a failing entry is reported
  // under its own number and the others still run.
  for (const [n, url, shows] of roads) {
    test(`entry ${n} opens its variant and back returns to the list`, async ({ page }) => {
      await open(page, '/tabs/myOrders');
      await entry(page, n).click();
      await expect(page).toHaveURL(url);
      // Entries 1 and 2 open the request screen, the rest the completed one. For n = 3 the
      // condition is false, so the text Pay Now is looked for on the completed screen.
      const screen = n <= 2 ? request(page) : completed(page);
      await expect(screen).toContainText(shows);
      if (n >= 4) {
        // The rated variant shows the same sample booking whichever astrologer the entry showed.
        await expect(screen.locator('app-booking-cards .name')).toHaveText('Omkar Bhandev');
        // A count of zero is already met by a screen that has not rendered. The name checked just
        // before proves that the content is there, which gives this absence its meaning.
        await expect(screen.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
      }
      await screen.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/myOrders$/);
      await expect(bookings(page)).toBeVisible();
    });
  }

  test.describe('in German', () => {
    // Holds for the tests of this describe block only. The tests outside it expect English texts.
    test.use({ settings: { [KEYS.language]: 'de' } });
    test('reads in German and shows the pills in capitals', async ({ page }) => {
      await open(page, '/tabs/myOrders');
      await expect(bookings(page).locator('ion-title')).toHaveText(german['bookings']);
      // This reading does not retry. The German title checked above has already waited for the
      // translated page.
      expect(
        await bookings(page)
          .locator('.pill')
          .evaluateAll((all) => all.map((p) => (p as HTMLElement).innerText)),
      ).toEqual(['GESENDET', 'ANGENOMMEN', 'ABGESCHLOSSEN']);
    });
  });

  test('at the top level shows the same list without tab bar, and a back button to the tab', async ({ page }) => {
    // The same component is reached here outside the tab shell, which is why the bookings helper
    // works for both addresses while the tab bar must be missing.
    await open(page, '/my-orders');
    await expect(bookings(page).locator('button.entry')).toHaveCount(6);
    // Looked for in the whole page and not only in the visible screen, so a tab shell left
    // anywhere in the DOM would fail the test.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await expect(bookings(page).locator('ion-back-button')).toBeVisible();
  });
});

test.describe('request status', () => {
  test('sent: Swami Trilokesh Bhat, Cancel and no footer; Cancel leaves only the tab shell', async ({ page }) => {
    await open(page, '/tabs/myOrders');
    await entry(page, 1).click();
    const screen = request(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Request has been Sent');
    await expect(screen.locator('.name')).toHaveText('Swami Trilokesh Bhat');
    // The five values are compared in document order. Whitespace is collapsed but not removed, so
    // the space in '₹35 /min' counts; the accepted request is expected to show its price without
    // one.
    await expect(screen.locator('dd bdi')).toHaveText([
      '20 Jun, 09:02 AM',
      '40 min',
      '₹35 /min',
      'FD148HF667',
      'Today, 12:35 PM',
    ]);
    await expect(screen.locator('ion-footer')).toHaveCount(0);
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // The numbers describe a centred button of half the width: on a screen 390 wide, 195 is the
    // half, and 97.5 on the left leaves 390 - 97.5 - 195 = 97.5 on the right.
    const box = (await screen.locator('ion-button.cancel').boundingBox())!;
    expect([box.x, box.width]).toEqual([97.5, 195]);
    await cancel.click();
    // Cancel leads to the home tab and not back to the bookings list from which the request was
    // opened.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // A copy may wait built ahead in the hidden shelf.
    await expect(page.locator('app-service-request:not([hidden] *)')).toHaveCount(0);
  });

  test('accepted, with the segment as text: Omkar Bhandev and the footer; Call does nothing, Message opens the chat', async ({
    page,
  }) => {
    // Entered by address, the segment reaches the screen as the query text '2'; the accepted
    // variant must be chosen from that.
    await open(page, '/service-request?segment=2');
    const screen = request(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Request has been Accepted');
    await expect(screen.locator('.name')).toHaveText('Omkar Bhandev');
    // nth counts from zero: 1 is the duration and 2 the price in the same list of values that the
    // sent request shows.
    await expect(screen.locator('dd bdi').nth(1)).toHaveText('20 min');
    await expect(screen.locator('dd bdi').nth(2)).toHaveText('₹50/min');
    await expect(screen.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await screen.getByRole('button', { name: 'Call' }).click();
    await expect(page).toHaveURL(/\/service-request\?segment=2$/);
    // Message can only be tapped if the request screen is still in front, so this step also
    // confirms that Call left it in place.
    await screen.getByRole('button', { name: 'Message' }).click();
    await expect(page).toHaveURL(/\/conversation$/);
    await visiblePage(page, 'app-conversation').locator('ion-back-button').click();
    // Coming back from the conversation must reveal the accepted request again, with its variant
    // intact.
    await expect(request(page).getByRole('heading', { level: 1 })).toHaveText('Request has been Accepted');
  });

  // A missing segment and an unknown one must behave alike. The query is part of the test's name,
  // which keeps the two names distinct.
  for (const query of ['', '?segment=7']) {
    test(`"${query}" shows the header bar alone`, async ({ page }) => {
      await open(page, `/service-request${query}`);
      // Waits for the header first. The next check wants zero matches and would otherwise pass on
      // a page that is still blank.
      await expect(request(page).locator('ion-back-button')).toBeVisible();
      await expect(request(page).locator('.status-line, app-booking-cards, ion-button, ion-footer')).toHaveCount(0);
    });
  }

  test('with nothing to go back to, back opens the bookings tab', async ({ page }) => {
    // Opened directly, the page has no earlier entry in the app's history. Ionic's back button
    // then needs a default target to show itself and to lead anywhere, and that target is the
    // bookings tab.
    await open(page, '/service-request?segment=1');
    const back = request(page).locator('ion-back-button');
    await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)');
    await back.click();
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    await expect(bookings(page)).toBeVisible();
  });

  test.describe('in Arabic', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });
    test('reads in Arabic, laid out right to left', async ({ page }) => {
      await open(page, '/service-request?segment=1');
      const screen = request(page);
      // The heading is made of two table entries joined by a space, so the order of the words is
      // the same in Arabic as in English.
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(
        `${arabic['request_has_been']} ${arabic['sent']}`,
      );
      await expect(screen.getByRole('button', { name: arabic['cancel'] })).toBeVisible();
      const photo = await screen.locator('.status-line img').boundingBox();
      // 390 / 2 = 195 is the middle of the screen. The left edge of the photo must lie beyond it,
      // which puts the whole photo in the right half, as expected when the row is mirrored.
      expect(photo!.x).toBeGreaterThan(390 / 2);
    });
  });
});

test.describe('completed request', () => {
  test('stars 1 and 5 light alone; Submit changes nothing; Pay Now and back keep them', async ({ page }) => {
    await open(page, '/tabs/myOrders');
    await entry(page, 3).click();
    const screen = completed(page);
    await expect(screen.locator('.cost-row')).toContainText('₹3000.00');
    // The starting state has to be seen before the first tap: an unrated card with nothing lit.
    await expect.poll(() => litStars(screen)).toEqual([false, false, false, false, false]);
    // nth(2) is the third star. Only that one lights up, not the first three as in a usual rating
    // control: the stars are independent switches.
    await screen.locator('.rate .star').nth(2).click();
    await expect.poll(() => litStars(screen)).toEqual([false, false, true, false, false]);
    // A second tap on the third star puts it out again. The taps on the first and the fifth then
    // leave exactly those two lit.
    await screen.locator('.rate .star').nth(2).click();
    await screen.locator('.rate .star').nth(0).click();
    await screen.locator('.rate .star').nth(4).click();
    await expect.poll(() => litStars(screen)).toEqual([true, false, false, false, true]);
    // The value read out to assistive technology is the number of lit stars, 2 here, and not the
    // position of the last one, which would be 5.
    await expect(screen.getByRole('slider', { name: /rate this astrologer/ })).toHaveAttribute(
      'aria-valuetext',
      '2 of 5 stars',
    );
    await screen.getByRole('textbox').fill('Very kind');
    await screen.getByRole('button', { name: 'Submit' }).click();
    // Submit must neither reset the stars nor clear the review, so the same state is expected as
    // before the tap.
    await expect.poll(() => litStars(screen)).toEqual([true, false, false, false, true]);
    await expect(screen.getByRole('textbox')).toHaveValue('Very kind');

    await openPayNow(page);
    await paymentSheet(page).getByRole('button', { name: 'Close' }).click();
    // Waiting for the modal to be gone comes before the checks on the screen below. The stars and
    // the text then have to be those entered before, which shows that the sheet opened over the
    // page without rebuilding it.
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    await expect(page).toHaveURL(/\/service-request-completed\?segment=1$/);
    await expect.poll(() => litStars(screen)).toEqual([true, false, false, false, true]);
    await expect(screen.getByRole('textbox')).toHaveValue('Very kind');
  });

  test('the review box grows with its text up to 100 and then scrolls', async ({ page }) => {
    await open(page, '/service-request-completed?segment=1');
    const box = completed(page).getByRole('textbox');
    // The height of the empty box is the measure for the next step. No fixed number is needed,
    // since only the difference counts.
    const oneLine = (await box.boundingBox())!.height;
    await box.fill('A line\nanother\nand one more');
    const threeLines = (await box.boundingBox())!.height;
    // Two more lines must add more than 20 px, far more than rounding or a border could explain.
    expect(threeLines).toBeGreaterThan(oneLine + 20);
    await box.fill(Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n'));
    expect((await box.boundingBox())!.height).toBeLessThanOrEqual(100);
    // With the height capped, the rest of the text can only be reached by scrolling inside the
    // box.
    await expect(box).toHaveCSS('overflow-y', 'auto');
  });

  test('rated variant is read-only: four yellow stars, the given review, no button', async ({ page }) => {
    await open(page, '/service-request-completed?segment=2');
    const screen = completed(page);
    await expect.poll(() => litStars(screen)).toEqual([true, true, true, true, false]);
    await expect(screen.locator('.rate .star.lit').first()).toHaveCSS('color', 'rgb(255, 186, 52)');
    await expect(screen.locator('.rate button')).toHaveCount(0);
    // The review is still a textbox in this variant, but one that takes no input. Its text is
    // checked by its beginning alone, so the length of the sample review does not matter.
    await expect(screen.getByRole('textbox')).not.toBeEditable();
    await expect(screen.getByRole('textbox')).toHaveValue(/^Lorem ipsum/);
    // Covers Submit and Pay Now in one go, as both are absent once a rating has been given.
    await expect(screen.locator('ion-button')).toHaveCount(0);
  });

  test('without a segment shows the header and the three booking cards alone', async ({ page }) => {
    await open(page, '/service-request-completed');
    const screen = completed(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Conversation');
    // Without a segment the booking cards still appear. Waiting for the three of them first makes
    // the zero count of rating and cost below meaningful.
    await expect(screen.locator('app-booking-cards section')).toHaveCount(3);
    await expect(screen.locator('.rate, .cost')).toHaveCount(0);
  });

  test.describe('in Arabic', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });
    test('reads in Arabic', async ({ page }) => {
      await open(page, '/service-request-completed?segment=1');
      const screen = completed(page);
      // Submit comes before Pay Now in the document, so the first ion-button is the one of the
      // rating card.
      await expect(screen.locator('ion-button').first()).toHaveText(arabic['submit']);
      await expect(screen.getByRole('button', { name: arabic['pay_now'] })).toBeVisible();
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(arabic['conversation']);
    });
  });
});

test.describe('payment sheet', () => {
  test('from Pay Now: Wallet chosen, one Continue, choice reset at each opening', async ({ page }) => {
    await open(page, '/service-request-completed?segment=1');
    await openPayNow(page);
    const sheet = paymentSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Select Payment method' })).toBeVisible();
    await expect(sheet.getByRole('radio')).toHaveCount(3);
    await expect(sheet.getByRole('radio', { name: 'Wallet' })).toBeChecked();
    // Exactly one Continue belongs to the sheet. The same component on its own route has none, as
    // a later test shows.
    await expect(sheet.getByRole('button', { name: 'Continue' })).toHaveCount(1);
    // The tap goes to the row and not to the radio itself: the whole row has to choose the option,
    // and the earlier choice has to give way.
    await sheet.locator('.option', { hasText: 'PayPal' }).click();
    await expect(sheet.getByRole('radio', { name: 'PayPal' })).toBeChecked();
    await expect(sheet.getByRole('radio', { name: 'Wallet' })).not.toBeChecked();
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The closing sheet must have left before Pay Now is tapped again; otherwise the shown-modal
    // locator could still find the old one.
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    await openPayNow(page);
    // The other option was chosen when the sheet closed. Finding the first one checked again shows
    // that the choice does not outlive the sheet.
    await expect(paymentSheet(page).getByRole('radio', { name: 'Wallet' })).toBeChecked();
  });

  test('Continue closes the sheet and lands on the bookings tab', async ({ page }) => {
    await open(page, '/tabs/myOrders');
    await entry(page, 3).click();
    await openPayNow(page);
    await paymentSheet(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    await expect(bookings(page)).toBeVisible();
    // Searches the whole DOM, hidden pages included: the completed request must be removed and not
    // merely covered by the bookings tab.
    await expect(page.locator('app-service-request-completed')).toHaveCount(0);
  });

  test('a tap on the veil above the panel closes it without navigating', async ({ page }) => {
    await open(page, '/service-request-completed?segment=1');
    await openPayNow(page);
    // A raw tap at a point, since the veil has to be hit and no button. x = 195 is the middle of a
    // screen 390 wide, and y = 200 has to lie above the panel for the test to mean anything.
    await page.mouse.click(195, 200);
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    await expect(page).toHaveURL(/\/service-request-completed\?segment=1$/);
  });

  test('dragged down to the bottom it closes', async ({ page }) => {
    await open(page, '/service-request-completed?segment=1');
    await openPayNow(page);
    // A touch drag, which unlike a mouse drag never ends in a click.
    const cdp = await page.context().newCDPSession(page);
    // Sends raw touch events through the DevTools protocol, which works in Chromium only. Without
    // a y the list of touch points is empty, the form a touchEnd takes once the finger is lifted.
    const touch = (type: string, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
    // From the panel's top edge, where the sheet begins.
    const top = Math.round((await paymentSheet(page).locator('.sheet-panel').boundingBox())!.y) + 30;
    await touch('touchStart', top);
    // Moves in steps of 20 px so that the sheet sees a continuous drag and not one jump. With the
    // panel's top at 400 the finger goes down at 430 and moves through 450, 470 and so on to 830,
    // the last step not above 840.
    for (let y = top + 20; y <= 840; y += 20) await touch('touchMove', y);
    await touch('touchEnd');
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    // Dragging the sheet away counts as closing it without a choice, so the address stays that of
    // the completed request.
    await expect(page).toHaveURL(/\/service-request-completed\?segment=1$/);
  });

  test('on its own route: heading and options, no Continue, and the bar changes nothing', async ({ page }) => {
    await open(page, '/select-payment-method');
    // Found as a visible page here, because on this route the component is not inside a modal and
    // the paymentSheet helper would match nothing.
    const screen = visiblePage(page, 'app-select-payment-method');
    await expect(screen.getByRole('radio')).toHaveCount(3);
    await expect(screen.getByRole('radio', { name: 'Wallet' })).toBeChecked();
    await expect(screen.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    // Outside a modal there is no sheet to dismiss, so the bar must leave both the address and the
    // screen as they are.
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/select-payment-method$/);
    await expect(screen).toBeVisible();
  });

  test.describe('in Arabic', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });
    test('labels stay, Continue is translated, rows are mirrored', async ({ page }) => {
      await open(page, '/service-request-completed?segment=1');
      await openPayNow(page, arabic);
      const sheet = paymentSheet(page);
      // The three option labels are the same in Arabic as in English, in the same order; of the
      // texts checked here only the button is translated.
      await expect(sheet.locator('.option .label')).toHaveText(['Wallet', 'PayPal', 'Stripe']);
      await expect(sheet.locator('ion-button')).toHaveText(arabic['continue']);
      const picture = (await sheet.locator('.option img').first().boundingBox())!;
      const mark = (await sheet.locator('.option .mark').first().boundingBox())!;
      // Compares the two positions with each other and not with pixel values: in a mirrored row
      // the picture stands to the right of the radio mark.
      expect(picture.x).toBeGreaterThan(mark.x);
    });
  });
});

/**
 * The shown-modal part matters here: on the profile a copy of this sheet waits in a hidden modal
 * before anything is tapped, and a bare tag selector would find that one too.
 */
const scheduleSheet = (page: Page) => page.locator(`${SHOWN_MODAL} app-select-date-time`);

/**
 * Opens the schedule sheet the way the app does: Book Appointment on the astrologer profile
 * ("segment1") or Continue on the session end shown by its route ("segment2"). Skips while
 * the opener is still a placeholder screen.
 */
async function openSchedule(page: Page, origin: 'segment1' | 'segment2', texts = english) {
  // One tuple per origin: the route to open, the tag of its screen and the label of the button
  // that brings up the sheet. The label comes from the given table, so it has to match the
  // language the page runs in.
  const [path, selector, label] =
    origin === 'segment1'
      ? ['/provider-info', 'app-provider-info', texts['book_appointment']]
      : ['/session-end', 'app-session-end', texts['continue']];
  await open(page, path);
  const opener = visiblePage(page, selector);
  // Must come before the count below, which does not wait: on a page that has not rendered it
  // would give 0 and the skip would be missed.
  await expect(opener).toBeVisible();
  const placeholder = opener.locator('ion-title', { hasText: path.slice(1) });
  // A placeholder is known by a title equal to its route name, for example 'provider-info' for
  // '/provider-info'. When the condition holds, Playwright ends the test here as skipped, so the
  // lines below do not run.
  test.skip((await placeholder.count()) > 0, `${path.slice(1)} is not built on this branch yet`);
  await opener.getByRole('button', { name: label }).click();
  await expect(scheduleSheet(page)).toBeVisible();
  await sheetSettled(page);
}

/** The label of the checked chip of each strip, top to bottom. */
async function checkedChips(page: Page) {
  // Reads once, without retrying, so the sheet has to be settled first. Main text and label are
  // joined by a space, as in '22 Tue'. A chip lacking one of them gives the word undefined in its
  // place and fails the comparison without throwing.
  return scheduleSheet(page)
    .locator('.chip:has(input:checked)')
    .evaluateAll((chips) =>
      chips.map((c) => `${c.querySelector('.main')?.textContent} ${c.querySelector('.label')?.textContent}`),
    );
}

test.describe('schedule sheet', () => {
  test('from Book Appointment: three strips on 22 Tue, 11:00 AM and 40 Min, each on its own', async ({ page }) => {
    await openSchedule(page, 'segment1');
    const sheet = scheduleSheet(page);
    await expect(sheet.locator('.caption')).toHaveText([
      'Select date',
      'Available time',
      'How much time you want to chat?',
    ]);
    await expect(sheet.getByRole('radiogroup')).toHaveCount(3);
    expect(await checkedChips(page)).toEqual(['22 Tue', '11:00 AM', '40 Min']);
    await expect(sheet.locator('.chip.selected .main').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(sheet.locator('.chip.selected .label').first()).toHaveCSS('opacity', '0.5');
    await expect(sheet.getByRole('button', { name: 'Send Request' })).toBeVisible();

    // Date and time share the value "01" and still do not touch each other.
    await sheet.getByRole('radio', { name: '01 Thu' }).click();
    // Only the first of the three values may change. If date and time shared one radio group or
    // one model, the second would move as well.
    expect(await checkedChips(page)).toEqual(['01 Thu', '11:00 AM', '40 Min']);
    await sheet.getByRole('radio', { name: '01:00 PM' }).click();
    expect(await checkedChips(page)).toEqual(['01 Thu', '01:00 PM', '40 Min']);

    // The strips are wider than the screen, scroll sideways one by one and show no scrollbar.
    const strips = sheet.getByRole('radiogroup');
    // Two facts per strip: its content is wider than its box, so it can scroll sideways, and its
    // inner height equals its outer height, so no scrollbar takes up room at the bottom.
    const sizes = await strips.evaluateAll((all) =>
      all.map((s) => [s.scrollWidth > s.clientWidth, s.clientHeight === s.offsetHeight]),
    );
    expect(sizes).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ]);
    await expect(strips.first()).toHaveCSS('scrollbar-width', 'none');
    await expect(sheet.locator('.chip').first()).toHaveCSS('height', '75px');
    // Date chips are square, 75 by 75. Those of the other two strips have the same height but are
    // 105 wide.
    await expect(sheet.locator('.strip.dates .chip').first()).toHaveCSS('width', '75px');
    await expect(sheet.locator('.strip:not(.dates) .chip').first()).toHaveCSS('width', '105px');
    // The fill grows over 0.3 s; once grown it covers the chip.
    const fill = () =>
      sheet
        .locator('.chip.selected')
        .first()
        .evaluate((c) => [
          getComputedStyle(c, '::before').transitionDuration,
          getComputedStyle(c, '::before').transform,
        ]);
    // The identity matrix means the fill is no longer scaled and covers the chip in full. Polling
    // is needed because a reading taken while the fill is growing gives a smaller scale.
    await expect.poll(fill).toEqual(['0.3s', 'matrix(1, 0, 0, 1, 0, 0)']);
  });

  test('reopened after a change, it shows the initial chips again', async ({ page }) => {
    await openSchedule(page, 'segment1');
    await scheduleSheet(page).getByRole('radio', { name: '30 Wed' }).click();
    await scheduleSheet(page).getByRole('radio', { name: '60 Min' }).click();
    // Taps the veil near the top edge, which closes the sheet without sending anything. The point
    // has to stay above the panel.
    await page.mouse.click(195, 120);
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    // Tapped directly and not through openSchedule, which would open the route afresh: initial
    // chips after that would say nothing about reopening.
    await page.getByRole('button', { name: 'Book Appointment' }).click();
    await sheetSettled(page);
    expect(await checkedChips(page)).toEqual(['22 Tue', '11:00 AM', '40 Min']);
  });

  test('Send Request, whatever is chosen, leads to the sent request; back opens the bookings tab', async ({ page }) => {
    await openSchedule(page, 'segment1');
    // Picks a date other than the preset one. The request that follows is nevertheless the fixed
    // sample, which is what the test's title means by whatever is chosen.
    await scheduleSheet(page).getByRole('radio', { name: '25 Fri' }).click();
    await scheduleSheet(page).getByRole('button', { name: 'Send Request' }).click();
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    await expect(page).toHaveURL(/\/service-request\?segment=1$/);
    await expect(request(page).getByRole('heading', { level: 1 })).toHaveText('Request has been Sent');
    await expect(request(page).locator('.name')).toHaveText('Swami Trilokesh Bhat');
    // Gone from the history; a copy may wait built ahead in the hidden shelf.
    await expect(page.locator('app-provider-info:not([hidden] *)')).toHaveCount(0);
    // The profile has left the history, so back has no page to return to and opens the bookings
    // tab, just as for a request opened by its address.
    await request(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
  });

  test('from the session end: the duration strip alone; Continue opens the payment sheet, whose Continue only closes', async ({
    page,
  }) => {
    await openSchedule(page, 'segment2');
    const sheet = scheduleSheet(page);
    // With an array of one, the date and time captions must be missing and not just out of sight.
    await expect(sheet.locator('.caption')).toHaveText(['How much time you want to chat?']);
    await expect(sheet.getByRole('radiogroup')).toHaveCount(1);
    expect(await checkedChips(page)).toEqual(['40 Min']);
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(paymentSheet(page)).toBeVisible();
    // Both sheets have a button called Continue. The first sheet has to be gone before the second
    // is used, so that only one is in play.
    await expect(scheduleSheet(page)).toHaveCount(0);
    await sheetSettled(page);
    await expect(paymentSheet(page).getByRole('radio', { name: 'Wallet' })).toBeChecked();
    await expect(paymentSheet(page).getByRole('button', { name: 'Continue' })).toHaveCount(1);
    await paymentSheet(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    // Continue on this payment sheet stays where it is, unlike the one opened by Pay Now, which
    // leads to the bookings tab.
    await expect(page).toHaveURL(/\/session-end$/);
  });

  test.describe('in Arabic', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });
    test('each strip starts at the right edge with 21, 09:00 and 20', async ({ page }) => {
      await openSchedule(page, 'segment1', arabic);
      const firsts = await scheduleSheet(page)
        .getByRole('radiogroup')
        .evaluateAll((strips) =>
          strips.map((s) => {
            // The first chip in document order, which under right-to-left sits at the right end.
            // Its right edge at 370 leaves a margin of 20 on a screen 390 wide. The strip starts
            // with 21 although 22 is the preset date, so it has not been scrolled.
            const chip = s.querySelector('.chip')!;
            return [chip.querySelector('.main')?.textContent, Math.round(chip.getBoundingClientRect().right)];
          }),
        );
      expect(firsts).toEqual([
        ['21', 370],
        ['09:00', 370],
        ['20', 370],
      ]);
    });
  });
});

test.describe('schedule sheet made ahead', () => {
  // Its entrance is what is checked.
  test.use({ reducedMotion: 'no-preference' });

  test('waits out of sight and reach, and its chips make their entrance once it opens', async ({ page }) => {
    await open(page, '/provider-info');
    // Ionic marks an overlay that is not presented with the class overlay-hidden. The sheet is
    // already in the DOM there, so it has to be attached and hidden at the same time.
    const waiting = page.locator('ion-modal.overlay-hidden app-select-date-time');
    await expect(waiting).toBeAttached();
    await expect(waiting).toBeHidden();
    // Longer than any entrance: one that played while waiting would have ended by now.
    await page.waitForTimeout(800);
    // The attribute marks chips whose entrance has run. None may carry it yet, or the animation
    // would be spent before anyone could see it.
    await expect(waiting.locator('.chip[data-entrance-played]')).toHaveCount(0);
    const focusedInModal: boolean[] = [];
    // Walks the keyboard focus through 25 stops and notes after each whether it is inside a modal.
    // One stop inside the waiting sheet would put true in the list and fail the test.
    for (let press = 0; press < 25; press++) {
      await page.keyboard.press('Tab');
      focusedInModal.push(await page.evaluate(() => !!document.activeElement?.closest('ion-modal')));
    }
    expect(focusedInModal).not.toContain(true);
    // The snapshot lists what assistive technology can reach. The caption must be missing from it,
    // although the sheet's elements are in the DOM.
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Select date');

    await visiblePage(page, 'app-provider-info').getByRole('button', { name: 'Book Appointment' }).click();
    await expect(scheduleSheet(page).locator('.chip.selected')).toHaveCount(3);
    await expect(scheduleSheet(page).locator('.chip[data-entrance-played]').first()).toBeAttached();
    // The counterpart of the snapshot check: once open, the same strip has to be found by role and
    // name.
    await expect(page.locator('body').getByRole('radiogroup', { name: 'Select date' })).toBeVisible();
  });
});

test.describe('schedule sheet kept with a profile opened from the list', () => {
  test('the profile, itself built ahead, keeps one sheet while it lives and none once left', async ({ page }) => {
    // Counts the sheet in any modal, hidden or shown, so a second copy left behind would be
    // noticed.
    const built = page.locator('ion-modal app-select-date-time');
    await open(page, '/providers');
    await visiblePage(page, 'app-providers').locator('app-astrologer-card').first().click();
    await expect(visiblePage(page, 'app-provider-info')).toBeVisible();
    await expect(page.locator('ion-modal.overlay-hidden app-select-date-time')).toBeAttached();
    // The profile may itself have been created before the tap. Opening it must take over the sheet
    // that belongs to it and not add another.
    await expect(built).toHaveCount(1);
    await visiblePage(page, 'app-provider-info').locator('ion-back-button').click();
    await expect(visiblePage(page, 'app-providers')).toBeVisible();
    // The sheet sits in a modal and not among the visible content of the profile, so leaving the
    // page has to remove it too; otherwise each visit would leave one behind.
    await expect(built).toHaveCount(0);
  });
});

test.describe('schedule sheet on its own route', () => {
  test('shows only the empty panel', async ({ page }) => {
    await open(page, '/select-date-time');
    const screen = visiblePage(page, 'app-select-date-time');
    // Asks for attached and not visible, because a panel without content may have no height, and
    // Playwright counts an element without size as hidden.
    await expect(screen.locator('.sheet-panel')).toBeAttached();
    await expect(screen.getByRole('radio')).toHaveCount(0);
    await expect(screen.locator('.caption, ion-button')).toHaveCount(0);
  });
});

test.describe('order detail', () => {
  test('reads "order-info" in every language; its only control is the back button', async ({ page }) => {
    for (const code of ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr']) {
      // localStorage belongs to the origin, so a page of the app has to be loaded before the
      // language can be written. The open call that follows loads the route with the stored value.
      await page.goto('/');
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [KEYS.language, code]);
      await open(page, '/order-info');
      const screen = visiblePage(page, 'app-order-info');
      // A collapsing Ionic header has two titles, the one in the bar and the large one in the
      // condensed header. Both are checked, as each has its own text.
      await expect(screen.locator('ion-header').first().locator('ion-title')).toHaveText('order-info');
      await expect(screen.locator('ion-header[collapse=condense] ion-title')).toHaveText('order-info');
      // Playwright's CSS selectors reach into open shadow roots, so the native button inside
      // ion-back-button is matched by the next check and accounts for its count of one.
      await expect(screen.locator('ion-back-button')).toHaveCount(1);
      // The back button's own, inside it.
      await expect(screen.locator('button, ion-button, a, input')).toHaveCount(1);
    }
  });
});
