import { type Locator, type Page } from '@playwright/test';
import { SHOWN_MODAL, expect, inReach, open, test, visiblePage } from './fixtures';

// Each overlay presentation is counted as it happens, so that a second copy that opened
// and was covered still counts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const counts = { modal: 0, dialog: 0 };
    (window as unknown as { presented: typeof counts }).presented = counts;
    document.addEventListener('ionModalDidPresent', () => counts.modal++);
    // The country dialog is a native modal dialog: each one shown counts.
    const showModal = HTMLDialogElement.prototype.showModal;
    HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
      counts.dialog++;
      showModal.call(this);
    };
  });
});

const presented = (page: Page) =>
  page.evaluate(() => (window as unknown as { presented: { modal: number; dialog: number } }).presented);

/** Eight clicks in one task, faster than any finger. */
const clickEightTimes = (control: Locator) =>
  control.evaluate((el: HTMLElement) => {
    for (let i = 0; i < 8; i++) el.click();
  });

/** Waits until the first overlay is up and time enough for any further one has passed. */
async function settled(page: Page, kind: 'modal' | 'dialog') {
  await expect.poll(async () => (await presented(page))[kind]).toBeGreaterThan(0);
  await page.waitForTimeout(1200);
  return (await presented(page))[kind];
}

const OPENERS = [
  {
    name: 'Add Money',
    path: '/wallet',
    control: (page: Page) => visiblePage(page, 'app-wallet').getByRole('button', { name: /Add Money/ }),
    kind: 'modal',
  },
  {
    name: 'Book Appointment',
    path: '/provider-info',
    control: (page: Page) => visiblePage(page, 'app-provider-info').locator('ion-footer ion-button'),
    kind: 'modal',
  },
  {
    name: 'the country field',
    path: '/sign-in',
    control: (page: Page) => visiblePage(page, 'app-sign-in').locator('.country-select'),
    kind: 'dialog',
  },
] as const;

for (const opener of OPENERS) {
  test.describe(opener.name, () => {
    test('a double click opens one overlay', async ({ page }) => {
      await open(page, opener.path);
      await opener.control(page).dblclick();
      expect(await settled(page, opener.kind)).toBe(1);
    });

    test('eight instant clicks open one overlay', async ({ page }) => {
      await open(page, opener.path);
      await clickEightTimes(opener.control(page));
      expect(await settled(page, opener.kind)).toBe(1);
    });
  });
}

test.describe('Buy this app @demo', () => {
  const buy = (page: Page) => visiblePage(page, 'app-account').getByRole('button', { name: 'Buy this app' });

  test('a double click or eight instant clicks open one promotion', async ({ page }) => {
    await open(page, '/account');
    await buy(page).dblclick();
    expect(await settled(page, 'modal')).toBe(1);
    await page.reload();
    await expect(buy(page)).toBeVisible();
    await clickEightTimes(buy(page));
    expect(await settled(page, 'modal')).toBe(1);
  });
});

test('opening the conversation five times within 3 s shows one session-end sheet', async ({ page }) => {
  // The page's clock is held, so that the five openings surely fall within the session time.
  await page.clock.install();
  await open(page, '/tabs/chatList');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const conversation = visiblePage(page, 'app-conversation');
  const chatList = visiblePage(page, 'app-chat-list');
  let spent = 0;
  /** Moves the held clock on in small steps until `done`. */
  const until = async (done: () => Promise<boolean>) => {
    while (!(await done())) {
      if (spent >= 3000) throw new Error('the five openings took longer than the session time');
      await page.clock.runFor(20);
      spent += 20;
      // Loading a screen's code and Ionic's transitions run on the real clock: give them its time too.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  for (let round = 0; round < 5; round++) {
    await chatList.locator('button.chat').first().click();
    await until(() => inReach(conversation.locator('ion-back-button')));
    if (round < 4) {
      await conversation.locator('ion-back-button').click();
      await until(async () => (await chatList.count()) === 1 && (await conversation.count()) === 0);
    }
  }
  expect(spent).toBeLessThan(3000);
  // Past every screen's session time.
  await page.clock.runFor(3500);
  await expect(page.locator(`${SHOWN_MODAL} app-session-end`).first()).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.locator(`${SHOWN_MODAL} app-session-end`)).toHaveCount(1);
});
