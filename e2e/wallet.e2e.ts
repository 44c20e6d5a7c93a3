/*
 * Drives the wallet screen and its add-money sheet in a real browser, checking what is drawn, how
 * the sheet moves and that closing it leaves the balance alone. Small locator helpers narrow from
 * the visible wallet page or the shown modal down to the panel, and are looked up afresh at every
 * use, so they stay valid when a sheet closes and another opens. A typical sheet test opens the
 * wallet, waits for the sheet to settle, acts on it by tap, drag or button, then ends in the
 * shared closing check.
 */
import { type Page } from '@playwright/test';
import { KEYS, SHOWN_MODAL, expect, open, sheetSettled, tableOf, test, visiblePage } from './fixtures';

const wallet = (page: Page) => visiblePage(page, 'app-wallet');
/**
 * Tied to the shown modal because a built but hidden sheet can be in the page at the same time;
 * the closing check relies on this matching nothing then.
 */
const sheet = (page: Page) => page.locator(`${SHOWN_MODAL}.paymentMethodModal`);
const panel = (page: Page) => sheet(page).locator('app-add-money .sheet-panel');
const balance = (page: Page) => wallet(page).locator('.balance-amount');

/**
 * Computed colours are read back as rgb() text and compared exactly, so the spacing here matters.
 */
const RED = 'rgb(211, 47, 47)';
const GREEN = 'rgb(46, 139, 62)';

/**
 * The table passed in must be in the page's language, since the button is found by its translated
 * name. Returning only after the sheet has settled lets callers measure it and drag it from a
 * fixed place.
 */
async function openSheet(page: Page, texts = tableOf('en')) {
  await wallet(page)
    .getByRole('button', { name: new RegExp(texts['add_money']) })
    .click();
  await sheetSettled(page);
  await expect(panel(page)).toBeVisible();
}

/**
 * Gives the stop as a fraction: 1 is full height, 0.5 the half stop.
 */
const breakpoint = (page: Page) => sheet(page).evaluate((modal: HTMLIonModalElement) => modal.getCurrentBreakpoint());

/** Drags the sheet down by `distance` pixels at a finger's pace, starting on its heading. */
async function dragSheet(page: Page, distance: number) {
  // Needs an open, settled sheet: the box is null when the heading is not visible, and out of date
  // if the sheet is still moving.
  const start = (await panel(page).locator('.heading').boundingBox())!;
  const x = start.x + 20;
  const y = start.y + start.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves with 16 ms between them take at least 320 ms. The pace matters because the speed
  // at release, not only the distance, helps decide where a sheet comes to rest.
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    // Counting from 1 to 20 makes the last move land exactly on the full distance: for 80 px the
    // pointer goes to y + 4, y + 8 and so on to y + 80.
    await page.mouse.move(x, y + (distance * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Both checks retry, so the closing animation needs no wait of its own. The balance is the one
 * shown on opening, which proves that nothing done in the sheet was added to it.
 */
async function expectClosed(page: Page) {
  await expect(sheet(page)).toHaveCount(0);
  await expect(balance(page)).toHaveText('₹1050.50');
}

test.describe('wallet', () => {
  test('shows the balance and sixteen transactions coloured by kind, without signs', async ({ page }) => {
    await open(page, '/wallet');
    await expect(wallet(page).locator('ion-title')).toHaveText('Wallet');
    await expect(wallet(page).locator('.balance-caption')).toHaveText('Available Balance');
    await expect(balance(page)).toHaveText('₹1050.50');
    await expect(wallet(page).getByRole('heading', { name: 'Recent Transactions' })).toBeVisible();

    // Reads the rows in one go without waiting for them, so the retrying checks above must come
    // first.
    const rows = await wallet(page)
      .locator('.transaction')
      .evaluateAll((all) =>
        all.map((row) => {
          const amount = row.querySelector('.amount')!;
          return {
            title: row.querySelector('.title')!.textContent!.trim(),
            amount: amount.textContent!.trim(),
            colour: getComputedStyle(amount).color,
            when: row.querySelector('.when')!.textContent!.trim(),
          };
        }),
      );
    expect(rows).toHaveLength(16);
    expect(rows.filter((r) => r.title === 'Top Up - Credit Card')).toHaveLength(4);
    for (const row of rows) {
      // The pattern refuses a sign as well as a thousands separator: ₹1000.00 passes, while
      // -₹130.00 and ₹1,000.00 fail.
      expect(row.amount).toMatch(/^₹\d+\.\d\d$/);
      expect(row.colour).toBe(row.title === 'Top Up - Credit Card' ? GREEN : RED);
      expect(row.title === 'Top Up - Credit Card' || /^Booking ID \d+$/.test(row.title)).toBe(true);
    }
    expect(rows[0]).toEqual({
      title: 'Booking ID 347571',
      amount: '₹130.00',
      colour: RED,
      when: '20 Jun, 10:00 AM',
    });
    expect(rows[2]).toEqual({
      title: 'Top Up - Credit Card',
      amount: '₹1000.00',
      colour: GREEN,
      when: '20 Jun, 10:00 AM',
    });
  });

  test('the header picture fills the header, with a white back button and title', async ({ page }) => {
    await open(page, '/wallet');
    await expect(wallet(page)).toHaveCSS('background-image', /walletbg2\.png/);
    await expect(wallet(page).locator('ion-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(wallet(page).locator('ion-back-button')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Nothing of the bar covers the picture.
    const bar = await wallet(page)
      .locator('ion-toolbar')
      .evaluate((t) => getComputedStyle(t.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
    expect(bar).toBe('rgba(0, 0, 0, 0)');
  });

  test('a long title is cut with an ellipsis and never pushes the amount off', async ({ page }) => {
    await open(page, '/wallet');
    const row = wallet(page).locator('.transaction').first();
    // Rewrites the text in the page itself, so the layout is tested with a title far longer than
    // the row can hold.
    await row.locator('.title').evaluate((title) => {
      title.textContent = 'Booking ID 3475713475713475713475713475713475713475713475713475';
    });
    const title = await row.locator('.title').evaluate((t) => ({
      cut: t.scrollWidth > t.clientWidth,
      overflow: getComputedStyle(t).textOverflow,
      height: t.getBoundingClientRect().height,
    }));
    // Text wider than its box is what makes the ellipsis appear; the height limit below rules out
    // a title that wrapped onto more lines instead.
    expect(title.cut).toBe(true);
    expect(title.overflow).toBe('ellipsis');
    expect(title.height).toBeLessThan(30);
    const line = (await row.locator('.line').boundingBox())!;
    const amount = (await row.locator('.amount').boundingBox())!;
    // Half a pixel is allowed for fractional layout positions.
    expect(amount.x + amount.width).toBeLessThanOrEqual(line.x + line.width + 0.5);
    await expect(row.locator('.amount')).toHaveText('₹130.00');
  });

  test('Add Money opens the sheet at full height; the half stop keeps it open', async ({ page }) => {
    await open(page, '/wallet');
    await openSheet(page);
    expect(await breakpoint(page)).toBe(1);
    await expect(page.getByRole('dialog', { name: 'Add Money' })).toBeVisible();
    await expect(sheet(page)).toHaveClass(/paymentMethodModal/);
    await dragSheet(page, 80);
    // Polled, because the sheet is still gliding to its stop when the finger lifts.
    await expect.poll(() => breakpoint(page)).toBe(0.5);
    await expect(sheet(page)).toHaveCount(1);
    // Half the panel is still in sight.
    await expect(panel(page).locator('.heading')).toBeInViewport();
    await expect(panel(page).getByRole('button', { name: 'Add Money' })).not.toBeInViewport();
  });

  for (const stop of ['full height', 'the half stop'] as const) {
    test(`a tap on the backdrop above the panel closes the sheet at ${stop}`, async ({ page }) => {
      await open(page, '/wallet');
      await openSheet(page);
      if (stop === 'the half stop') {
        await dragSheet(page, 80);
        await expect.poll(() => breakpoint(page)).toBe(0.5);
      }
      // A raw click at a point, so it lands on whatever is on top there; the point must stay above
      // the panel even at full height.
      await page.mouse.click(195, 120);
      await expectClosed(page);
    });
  }

  test('dragging the sheet to the bottom closes it', async ({ page }) => {
    await open(page, '/wallet');
    await openSheet(page);
    // At 400 px this goes well beyond the 80 px that brings the sheet to rest at the half stop.
    await dragSheet(page, 400);
    await expectClosed(page);
  });

  for (const control of ['pull-up bar', 'Add Money button'] as const) {
    test(`the ${control} closes the sheet and the balance stays`, async ({ page }) => {
      await open(page, '/wallet');
      await openSheet(page);
      // An amount is typed first so that an unchanged balance afterwards means something.
      await panel(page).getByLabel('Enter Amount to add').fill('5000');
      if (control === 'pull-up bar') await panel(page).getByRole('button', { name: 'Close' }).click();
      else await panel(page).getByRole('button', { name: 'Add Money' }).click();
      await expectClosed(page);
    });
  }

  test('add money: PayPal marked, a tap anywhere on a box marks it, a reopened sheet starts afresh', async ({
    page,
  }) => {
    await open(page, '/wallet');
    await openSheet(page);
    const amount = panel(page).getByLabel('Enter Amount to add');
    const paypal = panel(page).getByRole('radio', { name: 'PayPal' });
    const stripe = panel(page).getByRole('radio', { name: 'Stripe' });
    await expect(amount).toHaveValue('$100');
    await expect(paypal).toBeChecked();
    await expect(stripe).not.toBeChecked();
    await expect(panel(page).getByRole('heading', { name: 'Add Money' })).toBeVisible();

    // The picture at the start of the box, far from the radio mark at its end.
    await panel(page).locator('.option-box').nth(1).locator('img').click();
    await expect(stripe).toBeChecked();
    await expect(paypal).not.toBeChecked();
    // A second tap on a marked choice must leave it marked, not clear it.
    await stripe.click();
    await expect(stripe).toBeChecked();

    await amount.fill('');
    await expect(amount).toHaveAttribute('placeholder', 'Enter Amount');
    // Leaves an odd amount and the other choice behind, so finding $100 and PayPal after reopening
    // proves the form was made anew.
    await amount.fill('-3 apples');

    await panel(page).getByRole('button', { name: 'Close' }).click();
    await expectClosed(page);
    await openSheet(page);
    await expect(panel(page).getByLabel('Enter Amount to add')).toHaveValue('$100');
    await expect(panel(page).getByRole('radio', { name: 'PayPal' })).toBeChecked();
    await expect(panel(page).getByRole('radio', { name: 'Stripe' })).not.toBeChecked();
  });

  test('the sheet is kept built while the wallet lives, one at a time, and goes with it', async ({ page }) => {
    // Matches hidden and shown sheets alike, which is what lets a count of 1 prove there is never
    // a spare beside the open one.
    const built = page.locator('ion-modal app-add-money');
    await open(page, '/tabs/account');
    // The second round shows that a sheet is built again after leaving the wallet has removed the
    // first.
    for (let visit = 0; visit < 2; visit++) {
      await visiblePage(page, 'app-account').locator('.wallet-card').click();
      await expect(wallet(page)).toBeVisible();
      // Waiting for the hidden sheet before tapping ensures that the tap finds one ready.
      await expect(page.locator('ion-modal.overlay-hidden app-add-money')).toBeAttached();
      // The tap takes the kept one; another is built once it has closed.
      await openSheet(page);
      await expect(built).toHaveCount(1);
      await panel(page).getByRole('button', { name: 'Close' }).click();
      await expectClosed(page);
      await expect(page.locator('ion-modal.overlay-hidden app-add-money')).toBeAttached();
      await expect(built).toHaveCount(1);
      await wallet(page).locator('ion-back-button').click();
      await expect(visiblePage(page, 'app-account')).toBeVisible();
      await expect(built).toHaveCount(0);
    }
  });

  test.describe('in Arabic', () => {
    test.use({ settings: { [KEYS.language]: 'ar' } });

    test('mirrors the rows and reads in Arabic', async ({ page }) => {
      const ar = tableOf('ar');
      await open(page, '/wallet');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(wallet(page).locator('ion-title')).toHaveText(ar['wallet']);
      const row = wallet(page).locator('.transaction').first();
      const title = (await row.locator('.title').boundingBox())!;
      const amount = (await row.locator('.amount').boundingBox())!;
      // Mirrored, the amount ends where the title begins or further left, with a pixel to spare
      // for rounding.
      expect(amount.x + amount.width).toBeLessThan(title.x + 1);
      const button = (await wallet(page).locator('ion-button.add-money').boundingBox())!;
      expect(button.x).toBeLessThan(195);

      await openSheet(page, ar);
      await expect(panel(page).getByRole('radio', { name: 'PayPal' })).toBeChecked();
      // The wallet's own button is found by the same text, so the search is kept within the panel.
      await panel(page).getByRole('button', { name: ar['add_money'] }).click();
      await expectClosed(page);
    });
  });
});
