/*
 * Checks the chat list, the conversation and the session-end sheet that follows 3 s after a
 * conversation is created, wherever the user has gone by then. Time is the shared thread: a test
 * installs the page's fake clock before loading the app, and where exactness matters it also stops
 * the clock before opening the chat. The helper that waits for a screen then moves the clock in
 * small steps and returns the page time it used. Tests add up these amounts and subtract them from
 * the session length to arrive at the moment the sheet is due. Later tests follow the sheet's two
 * buttons, to the home tab or through the duration and payment sheets back to the conversation.
 */
import type { Locator, Page } from '@playwright/test';
import {
  KEYS,
  SHOWN_MODAL,
  expect,
  inReach,
  open,
  openTab,
  sheetSettled,
  tableOf,
  test,
  visiblePage,
} from './fixtures';

// The conversation ends itself 3 s after it is created. Tests take the page's clock in
// hand before the app loads; where the 3 s must be exact, they stop it and move it on
// themselves, in small steps while the screens settle, so that a slow machine cannot
// eat into the session time.
const SESSION_MS = 3000;
/**
 * Used twice in each step: as page time added to the clock and as real time waited. Since the
 * checks themselves take time too, more real time than page time passes.
 */
const STEP_MS = 20;

const chatList = (page: Page) => visiblePage(page, 'app-chat-list');
/**
 * Takes every button on the list screen as a row, so another button there would upset the counts
 * and the first() lookups.
 */
const chatRows = (page: Page) => chatList(page).getByRole('button');
const conversation = (page: Page) => visiblePage(page, 'app-conversation');
const messages = (page: Page) => conversation(page).locator('.messages > li');
/**
 * Limited to the shown modal. The same component also has a route of its own, where the test looks
 * it up as a page instead.
 */
const sessionEnd = (page: Page) => page.locator(`${SHOWN_MODAL} app-session-end`);
const backButton = (page: Page) => conversation(page).locator('ion-back-button');
const account = (page: Page) => visiblePage(page, 'app-account');

/** Opens the chats tab with the page's clock under the test's control. */
async function openChats(page: Page) {
  // Has to come before the page loads, so that the app's timers are made on the controlled clock.
  // After installing, the clock still runs at normal speed until a test pauses it.
  await page.clock.install();
  await open(page, '/tabs/chatList');
  await expect(chatRows(page)).toHaveCount(12);
}

/** From the chat list into the conversation; the timer starts as it is created. */
async function openConversation(page: Page) {
  await chatRows(page).first().click();
  await expect(conversation(page)).toBeVisible();
}

/** Stops the page's time: from here on only the test moves it on. */
async function holdClock(page: Page) {
  // pauseAt jumps forward to the given moment and stops there. The moment must not have passed
  // already, and the clock keeps running while the call is on its way, hence the extra second.
  // Tests call this before opening a chat, so the jump uses up none of the session.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Moves the held clock on in small steps until `done`; gives the time spent. */
async function settle(page: Page, done: () => Promise<boolean>, limitMs = 2000): Promise<number> {
  // Counts page time only. If done is true at the first look, the result is 0; if it turns true at
  // the third look, two steps have passed and the result is 40.
  let spent = 0;
  while (!(await done())) {
    // Ends the wait with a clear message. With the default limit that happens after 100 steps, and
    // only once done has been asked again after the last of them.
    if (spent >= limitMs) throw new Error(`the screen did not settle within ${limitMs} ms of page time`);
    await page.clock.runFor(STEP_MS);
    spent += STEP_MS;
    // Loading a screen's code and Ionic's transitions run on the real clock: give them its time too.
    await new Promise((resolve) => setTimeout(resolve, STEP_MS));
  }
  return spent;
}

/** With the clock held: the session end is still away just before 3 s have passed, and there at 3 s. */
async function expectSessionEndOnTime(page: Page, spent: number) {
  // The time already spent must be below 3000. With 400 spent the clock moves on by 2599 to 2999,
  // where no sheet may show, and the next line adds the one millisecond that completes the 3 s.
  await page.clock.runFor(SESSION_MS - 1 - spent);
  await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
  await page.clock.runFor(1);
  // The timer has fired, but the sheet still needs time to be built and presented, so the clock
  // moves on in steps until it is visible.
  await settle(page, () => sessionEnd(page).isVisible());
  // Lets time flow again, so that animations and the retrying checks after this call do not wait
  // on a stopped clock.
  await page.clock.resume();
}

/** Past the session time: the session-end sheet shows. */
async function waitOutSession(page: Page) {
  // For tests that need the sheet but not its exact moment. The clock is not held here, so some of
  // the session may have run already; the 500 ms on top only carry the page further past the
  // deadline.
  await page.clock.runFor(SESSION_MS + 500);
  await expect(sessionEnd(page)).toBeVisible();
}

test.describe('chat list', () => {
  test('twelve rows, the four chats three times, each with picture, last message and time', async ({ page }) => {
    await openChats(page);
    // Line breaks and runs of spaces are collapsed so that the rows can be compared as plain
    // strings, whatever the layout puts between name, message and time.
    const rows = await chatRows(page).evaluateAll((buttons) =>
      buttons.map((b) => ({
        text: (b as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        picture: b.querySelector('img')?.getAttribute('src'),
      })),
    );
    expect(rows.slice(0, 4)).toEqual([
      { text: expect.stringContaining('Swami Trilokesh Bhat'), picture: 'assets/images/providers/2.png' },
      { text: expect.stringContaining('Acharya Sumedhan'), picture: 'assets/images/providers/1.png' },
      { text: expect.stringContaining('Guru Shailesh Varmani'), picture: 'assets/images/providers/3.png' },
      { text: expect.stringContaining('Rishi Chidaksharan'), picture: 'assets/images/providers/4.png' },
    ]);
    expect(rows[4]).toEqual(rows[0]);
    expect(rows[8]).toEqual(rows[0]);
    // Compares whole blocks, rows 0 to 3 with 4 to 7 and with 8 to 11, which proves the repetition
    // in text, picture and order.
    expect(rows.slice(4, 8)).toEqual(rows.slice(0, 4));
    expect(rows.slice(8)).toEqual(rows.slice(0, 4));
    for (const row of rows) expect(row.text).toContain('13 Jun, 03:40 PM');
    await expect(chatList(page).getByRole('heading', { name: 'Chats' })).toBeVisible();
  });

  test('a last message too long for its line is cut on one line, the time kept at the end edge', async ({ page }) => {
    // A narrow screen makes the message too long for its line. Set before the page loads, so the
    // list is laid out at this width from the start.
    await page.setViewportSize({ width: 320, height: 700 });
    await openChats(page);
    const first = chatRows(page).first();
    const message = first.locator('.last-message');
    // Three signs of a cut line: the content is wider than its box, the overflow ends in an
    // ellipsis, and the height stays below twice the font size. At 14 px that means under 28 px,
    // which two lines of normal spacing would exceed.
    const cut = await message.evaluate((el) => ({
      overflows: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
      oneLine: el.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(el).fontSize),
    }));
    expect(cut).toEqual({ overflows: true, ellipsis: 'ellipsis', oneLine: true });
    const row = (await first.boundingBox())!;
    const time = (await first.locator('.time').boundingBox())!;
    // The distance between the right edge of the row and that of the time. Less than 24 px shows
    // that the long message has not pushed the time away or off the screen.
    expect(row.x + row.width - (time.x + time.width)).toBeLessThan(24);
  });

  test("title and tab label read each language's word for the chats", async ({ page }) => {
    await openChats(page);
    for (const code of ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr']) {
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [KEYS.language, code]);
      // The stored language takes effect at the next start of the app. Waiting for the lang
      // attribute afterwards makes sure the titles are compared in the new language and not the
      // previous one.
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(chatList(page).getByRole('heading')).toHaveText(tableOf(code)['chats']);
      await expect(page.locator('#tab-button-chatList')).toContainText(tableOf(code)['chats']);
    }
  });

  test('from the chats tab, any row opens the conversation with Omkar Bhandev', async ({ page }) => {
    await open(page, '/tabs/home');
    await openTab(page, 'Chats');
    // Each chat appears three times in the list, so the match has to be narrowed to the first. The
    // conversation it opens carries a name that is in none of the rows, since all rows lead to the
    // same sample.
    await chatList(page)
      .getByRole('button', { name: /Guru Shailesh Varmani/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/conversation$/);
    await expect(conversation(page).getByRole('heading', { name: 'Omkar Bhandev' })).toBeVisible();
    await expect(conversation(page).getByText('Vedic', { exact: true })).toBeVisible();
  });
});

test.describe('conversation', () => {
  test('shows the four messages, sent at the end edge and received at the start', async ({ page }) => {
    await openChats(page);
    await openConversation(page);
    await expect(messages(page)).toHaveCount(4);
    await expect(messages(page).nth(1)).toContainText('Shreya');
    const third = await messages(page).nth(2).locator('.text').innerText();
    expect(third.split('\n')).toEqual([
      expect.any(String),
      expect.stringMatching(/^\u{1F4C5} /u),
      expect.stringMatching(/^\u{1F552} /u),
      expect.stringMatching(/^\u{1F4CD} /u),
    ]);
    await expect(conversation(page).getByRole('button', { name: 'Call' })).toBeVisible();
    await expect(conversation(page).getByPlaceholder('Type your meassage')).toBeVisible();
  });

  for (const { code, dir } of [
    { code: 'en', dir: 'ltr' },
    { code: 'ar', dir: 'rtl' },
  ] as const) {
    test.describe(`in ${dir} layout`, () => {
      test.use({ settings: { [KEYS.language]: code } });
      test(`sent bubbles sit on the ${dir === 'ltr' ? 'right' : 'left'}, received on the other side`, async ({
        page,
      }) => {
        await openChats(page);
        await openConversation(page);
        // The direction has to be applied before the bubbles are measured, because the reading
        // below is taken once.
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        const width = page.viewportSize()!.width;
        const sides = await messages(page).evaluateAll(
          (items, w) =>
            items.map((li) => {
              const box = li.getBoundingClientRect();
              // Compares the free space on both sides. On a width of 390, a bubble from 100 to 374
              // has 100 on the left and 16 on the right, so it counts as right. The width is
              // passed in because this function runs in the browser and cannot see the test's
              // variables.
              const side = box.left < w - box.right ? 'left' : 'right';
              return { side, align: getComputedStyle(li.querySelector('.text')!).textAlign };
            }),
          width,
        );
        const sentSide = dir === 'ltr' ? 'right' : 'left';
        const receivedSide = dir === 'ltr' ? 'left' : 'right';
        // The four messages alternate, starting with a sent one, and the whole pattern flips with
        // the direction.
        expect(sides.map((s) => s.side)).toEqual([sentSide, receivedSide, sentSide, receivedSide]);
        // Sent text hugs the bubble's end edge: right, or left under right-to-left.
        expect(['end', sentSide]).toContain(sides[0].align);
      });
    });
  }

  test('typing and tapping send changes nothing; the field grows up to 140 px, then scrolls', async ({ page }) => {
    await openChats(page);
    // Held, so that the session end cannot come over the field while the test types.
    await holdClock(page);
    await chatRows(page).first().click();
    // Under a held clock the transition only moves on with the steps made here, so the test waits
    // until the back button can be reached before it touches the field.
    await settle(page, () => inReach(backButton(page)));
    const before = await messages(page).allInnerTexts();
    const field = conversation(page).getByPlaceholder('Type your meassage');
    const oneRow = (await field.boundingBox())!.height;
    await field.fill('line 1\nline 2');
    // The field's growth also depends on the held clock. It is awaited by comparing with the
    // height of one row, so no exact size is needed.
    await settle(page, async () => (await field.boundingBox())!.height > oneRow);
    await field.fill(Array.from({ length: 15 }, (_, i) => `line ${i + 1}`).join('\n'));
    // Fifteen lines are more than the field may show: from the moment its content is taller than
    // its box, it has stopped growing and scrolls.
    await settle(page, () => field.evaluate((el) => el.scrollHeight > el.clientHeight));
    expect(await field.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
    const grown = (await conversation(page).locator('ion-textarea').boundingBox())!.height;
    expect(grown).toBeLessThanOrEqual(140);
    await conversation(page).getByRole('button', { name: 'Send' }).click();
    // The texts must equal those read before typing, so neither a new message nor a changed one
    // has come from tapping Send.
    expect(await messages(page).allInnerTexts()).toEqual(before);
    await expect(page).toHaveURL(/\/conversation$/);
  });
});

/** Each step waits until the screen before it is out of the way, so that taps land. */
const only = (shown: Locator, gone: Locator) => async () =>
  (await shown.isVisible()) && (await gone.filter({ visible: true }).count()) === 0;

/** Into the first chat and back out, as the session end's 3 s begin; the clock time it took. */
async function openAndLeaveAChat(page: Page): Promise<number> {
  await chatRows(page).first().click();
  // Waits until the back button is there and the list is out of sight, because a tap during the
  // transition could miss. The way back adds its own page time, and the sum is what callers take
  // off the 3 s.
  let spent = await settle(page, only(backButton(page), chatList(page)));
  await backButton(page).click();
  spent += await settle(page, only(chatList(page), page.locator('app-conversation')));
  return spent;
}

test.describe('session end', () => {
  test('comes 3 s after the conversation opens, over it', async ({ page }) => {
    await openChats(page);
    await holdClock(page);
    await chatRows(page).first().click();
    // The argument is worked out first: the conversation settles, and the page time this took goes
    // in as the part of the 3 s already used.
    await expectSessionEndOnTime(page, await settle(page, () => backButton(page).isVisible()));
    await expect(sessionEnd(page)).toContainText('Session end.');
    await expect(sessionEnd(page).getByRole('heading')).toHaveText('Your Session time has been completed !!');
    await expect(conversation(page)).toBeVisible();
    await expect(page).toHaveURL(/\/conversation$/);
  });

  test('comes 3 s after the conversation opens from the accepted request', async ({ page }) => {
    // This path does not pass through the chat list, so the clock is installed here, again before
    // the page loads.
    await page.clock.install();
    await open(page, '/service-request?segment=2');
    await visiblePage(page, 'app-service-request').getByRole('button', { name: 'Message' }).click();
    await expect(conversation(page)).toBeVisible();
    await waitOutSession(page);
    await expect(page).toHaveURL(/\/conversation$/);
  });

  test('leaving the conversation at once still brings it on time, over the chat list', async ({ page }) => {
    await openChats(page);
    await holdClock(page);
    await chatRows(page).first().click();
    let spent = await settle(page, () => inReach(backButton(page)));
    await backButton(page).click();
    // Waits until the conversation is removed from the DOM and not just hidden. The sheet that
    // still follows shows that the timer does not depend on that page staying alive.
    spent += await settle(page, async () => (await page.locator('app-conversation').count()) === 0);
    await expect(chatList(page)).toBeVisible();
    await expectSessionEndOnTime(page, spent);
    // The sheet comes up over whatever screen is in front and does not lead back to the
    // conversation.
    await expect(page).toHaveURL(/\/tabs\/chatList$/);
    await expect(chatList(page)).toBeVisible();
  });

  // Both lead to sign-in: the session is over, and the sheet would stand over the signed-out app.
  const signOuts: [string, (page: Page) => Promise<void>][] = [
    ['a logout', async (page) => account(page).locator('.option-row', { hasText: 'Logout' }).click()],
    [
      'a language change',
      async (page) => {
        await account(page).locator('.option-row', { hasText: 'Change Language' }).click();
        const screen = visiblePage(page, 'app-select-language');
        // The language screen must be visible and the account screen out of the way before the
        // taps that follow, as the clock is held and the transition needs these steps.
        await settle(
          page,
          async () => (await screen.isVisible()) && (await account(page).filter({ visible: true }).count()) === 0,
        );
        await screen.getByRole('radio', { name: 'Deutsch' }).click();
        await screen.getByRole('button', { name: 'Confirm Language' }).click();
      },
    ],
  ];
  for (const [name, signOut] of signOuts) {
    test(`${name} within the 3 s cancels it`, async ({ page }) => {
      await openChats(page);
      await holdClock(page);
      let spent = await openAndLeaveAChat(page);
      await openTab(page, 'Account');
      spent += await settle(page, only(account(page), chatList(page)));
      await signOut(page);
      spent += await settle(page, only(visiblePage(page, 'app-sign-in'), page.locator('app-tabs')));
      // Guards the meaning of the test: had the 3 s passed before the sign-out, the absence of the
      // sheet would prove nothing about cancelling.
      expect(spent).toBeLessThan(SESSION_MS);
      // Runs 6 s of page time, well past the moment the sheet would have been due.
      await page.clock.runFor(SESSION_MS * 2);
      await page.clock.resume();
      // A check for zero modals passes at once, so a sheet that is still being built gets half a
      // second to appear before it.
      await page.waitForTimeout(500);
      await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
      await expect(page).toHaveURL(/\/sign-in$/);
      // Continue on sign-in leads on as ever, with no duration sheet in the way.
      await visiblePage(page, 'app-sign-in').getByRole('button', { name: /./ }).last().click();
      await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
      await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    });
  }

  test('over the schedule sheet, opened within the 3 s: Continue brings the duration sheet on top', async ({
    page,
  }) => {
    await openChats(page);
    await holdClock(page);
    let spent = await openAndLeaveAChat(page);
    await openTab(page, 'Home');
    const home = visiblePage(page, 'app-home');
    spent += await settle(page, only(home, chatList(page)));
    await home.locator('app-near-me app-astrologer-card').first().click();
    const profile = visiblePage(page, 'app-provider-info');
    const book = profile.getByRole('button', { name: 'Book Appointment' });
    spent += await settle(page, only(book, home));
    await book.click();
    const sheets = page.locator(`${SHOWN_MODAL} app-select-date-time`);
    // Exactly one schedule sheet must be open when the session ends. The count also excludes the
    // waiting copy, since only shown modals are searched.
    spent += await settle(page, async () => (await sheets.count()) === 1);
    expect(spent).toBeLessThan(SESSION_MS);
    // Moves on by exactly what is left: with 1200 spent, another 1800 bring the page to 3 s.
    await page.clock.runFor(SESSION_MS - spent);
    await settle(page, () => sessionEnd(page).isVisible());
    await page.clock.resume();
    await sheetSettled(page);
    await sessionEnd(page).getByRole('button', { name: 'Continue' }).click();
    await expect(sessionEnd(page)).toHaveCount(0);
    // Two sheets of the same kind are now shown, the one opened from the profile and the duration
    // sheet. Only the latter has a button called Continue, which tells them apart.
    const duration = sheets.filter({ has: page.getByRole('button', { name: 'Continue' }) });
    await expect(duration).toBeVisible();
    // The schedule sheet opened first stays in place below and is not replaced by the new one.
    await expect(sheets).toHaveCount(2);
    await sheetSettled(page);
    await expect(duration.getByRole('button', { name: 'Continue' })).toBeInViewport();
    // It leads on as from the conversation: the payment sheet.
    await duration.getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator(`${SHOWN_MODAL} app-select-payment-method`)).toBeVisible();
  });

  test('End Now: the home tab, with nothing left to go back to', async ({ page }) => {
    await openChats(page);
    await openConversation(page);
    await waitOutSession(page);
    await sessionEnd(page).getByRole('button', { name: 'End Now' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(visiblePage(page, 'app-home')).toBeVisible();
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    // The conversation must be gone from the DOM and not only hidden, so that back cannot return
    // to it.
    await expect(page.locator('app-conversation')).toHaveCount(0);
  });

  test.describe('in Arabic', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });
    test('reads in Arabic', async ({ page }) => {
      const ar = tableOf('ar');
      await openChats(page);
      await openConversation(page);
      await waitOutSession(page);
      await expect(sessionEnd(page).getByRole('button', { name: ar['end_now'] })).toBeVisible();
      await expect(sessionEnd(page).getByRole('button', { name: ar['continue'] })).toBeVisible();
      // The full stop is not part of the translated text, so the expected string adds it.
      await expect(sessionEnd(page)).toContainText(`${ar['session_end']}.`);
      await expect(sessionEnd(page)).toContainText(ar['your_Session_time_has_been_completed']);
    });
  });

  test('on its own route, End Now still leads to the home tab', async ({ page }) => {
    // Here the component is a plain page without a modal to close, and its End Now still has to
    // navigate.
    await open(page, '/session-end');
    await visiblePage(page, 'app-session-end').getByRole('button', { name: 'End Now' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(visiblePage(page, 'app-home')).toBeVisible();
  });
});

test.describe('continuing a chat', () => {
  test('Continue → duration sheet → payment sheet → Continue: the conversation again, no second session end', async ({
    page,
  }) => {
    await openChats(page);
    await openConversation(page);
    await waitOutSession(page);
    await sessionEnd(page).getByRole('button', { name: 'Continue' }).click();

    const duration = page.locator(`${SHOWN_MODAL} app-select-date-time`);
    await expect(duration).toBeVisible();
    // Both the old and the new sheet have a Continue button. The first must have left before the
    // next tap.
    await expect(sessionEnd(page)).toHaveCount(0);
    // An exact match, so that a longer text containing 40 does not count.
    await expect(duration.getByText('40', { exact: true })).toBeVisible();
    await duration.getByRole('button', { name: 'Continue' }).click();

    const payment = page.locator(`${SHOWN_MODAL} app-select-payment-method`);
    await expect(payment).toBeVisible();
    await expect(duration).toHaveCount(0);
    await payment.getByRole('button', { name: 'Continue' }).click();

    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    await expect(conversation(page)).toBeVisible();
    await expect(page).toHaveURL(/\/conversation$/);
    // Continuing leads back to the same four messages; the payment adds none and removes none.
    await expect(messages(page)).toHaveCount(4);
    // Runs 9 s, three times the session length. A timer started again by the payment would have
    // fired within that time and shown a second sheet.
    await page.clock.runFor(SESSION_MS * 3);
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
  });
});
