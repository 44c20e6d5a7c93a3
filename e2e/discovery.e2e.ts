/*
 * Follows the way from the tab shell through home, sub-category and astrologer list to the
 * profile, checking texts, layout and navigation. Every test opens its own start screen, so none
 * depends on what another left behind. Positions are measured against a window 390 px wide, and
 * the Arabic cases expect the mirror image. On the profile, scrollProfileTo returns once the
 * scroll has been handled, while swipePanes returns as soon as the finger lifts, so checks after a
 * swipe have to retry.
 */
import type { Locator, Page } from '@playwright/test';
import { KEYS, SHOWN_MODAL, expect, open, tableOf, test, visiblePage } from './fixtures';

/**
 * Sets the language alone. The profile tests rely on this: the panes run right to left only when
 * the locale is stored as well.
 */
const ARABIC = { [KEYS.language]: 'ar' };
const PRIMARY = 'rgb(233, 146, 24)';
const TABS = ['Home', 'Bookings', 'Chats', 'Account'];

const tabButtons = (page: Page) => page.locator('app-tabs ion-tab-button');
/**
 * Ionic keeps covered screens in the document, so a bare tag name could also match a screen
 * further down the stack. The locators are resolved at each use and stay valid across navigation.
 */
const home = (page: Page) => visiblePage(page, 'app-home');
const subCategory = (page: Page) => visiblePage(page, 'app-sub-category');
const providers = (page: Page) => visiblePage(page, 'app-providers');
const profile = (page: Page) => visiblePage(page, 'app-provider-info');

/**
 * Only starts the way back. Callers wait for the URL or the screen beneath before they touch
 * anything else.
 */
async function back(screen: Locator) {
  await screen.locator('ion-back-button').click();
}

/** Left edges of a card's picture and of its name. */
async function cardEdges(card: Locator) {
  // Whole boxes are returned, so a caller can work out the right edge too, as x + width.
  // boundingBox gives null for an element that is not drawn, so the card must be visible.
  const picture = (await card.locator('img').boundingBox())!;
  const name = (await card.locator('.name').boundingBox())!;
  return { picture, name };
}

/** The pane the profile's segment view has scrolled to, and the way its panes lie. */
function panesState(page: Page) {
  // In a right-to-left scroller scrollLeft runs from 0 into negative numbers, hence the absolute
  // value. In a view 390 px wide, -390 gives index 1, while -150 gives 0.38 and rounds to 0.
  return profile(page)
    .locator('ion-segment-view')
    .evaluate((el) => ({
      activeIndex: Math.round(Math.abs(el.scrollLeft) / el.clientWidth),
      rtl: getComputedStyle(el).direction === 'rtl',
    }));
}

/** Whether a pane lies in the window (the other one is off to a side). */
async function paneInView(pane: Locator) {
  // Allows just under a pixel of rounding on either side of the 390 px window. A pane at x 0 ends
  // at 390 and passes; its neighbour at x 390 ends at 780 and fails.
  const box = (await pane.boundingBox())!;
  return box.x > -1 && box.x + box.width < 391;
}

/** Scrolls the profile's content and returns once its scroll event has been handled. */
async function scrollProfileTo(page: Page, y: number) {
  // Its own content: the schedule sheet waits inside the profile with a content of its own.
  await profile(page)
    .locator(':scope > ion-content')
    .evaluate(
      (content, top) =>
        new Promise<void>((resolve) => {
          const ion = content as HTMLIonContentElement;
          const onScroll = (event: Event) => {
            // Positions passed on the way are ignored; only the exact target ends the wait. So y
            // must be a whole position the content can reach and does not hold already: without a
            // scroll event the promise stays open until the test times out.
            if ((event as CustomEvent<{ scrollTop: number }>).detail.scrollTop !== top) return;
            ion.removeEventListener('ionScroll', onScroll);
            // The first frame callback runs before the next paint and the second one a frame
            // later, so changes made in the app's own scroll handler have been drawn when the
            // caller goes on.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          };
          // Attached before the scroll starts, because the jump takes no time and its event could
          // otherwise be missed. ion-content emits ionScroll only while its scrollEvents option is
          // on.
          ion.addEventListener('ionScroll', onScroll);
          void ion.scrollToPoint(0, top, 0);
        }),
      y,
    );
}

/** A finger's horizontal swipe across the panes, from one x to another. */
async function swipePanes(page: Page, fromX: number, toX: number) {
  const view = profile(page).locator('ion-segment-view');
  // The view takes no touch while it scrolls to a pane of its own accord, and 100 ms after.
  await expect(view).not.toHaveClass(/segment-view-scroll-disabled/);
  const box = (await view.boundingBox())!;
  const y = Math.round(box.y + 120);
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Spreads the drag over twelve moves so that it reads as a moving finger. From 60 to 340 the
  // first move lands on 60 + 280 / 12, rounded to 83, and the twelfth exactly on 340.
  for (let step = 1; step <= 12; step++) {
    const x = Math.round(fromX + ((toX - fromX) * step) / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The empty list says that no finger is left on the screen. Without this event the touch would
  // go on and the view would not settle on a pane.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('tab shell', () => {
  test('the bare shell opens the home tab, selected, with the four labels in order', async ({ page }) => {
    await open(page, '/tabs');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(home(page)).toBeVisible();
    // Given an array, toHaveText checks number and order as well as wording. useInnerText compares
    // the text as rendered.
    await expect(tabButtons(page).locator('ion-label')).toHaveText(TABS, { useInnerText: true });
    await expect(tabButtons(page).first()).toHaveClass(/tab-selected/);
  });

  test('selected and other tabs look different, and a tap moves the selection', async ({ page }) => {
    await open(page, '/tabs/home');
    // Runs in the browser and returns plain strings, since computed styles are strings: hence
    // '0.5' and '600' in the expectations, not numbers.
    const look = (tab: Locator) =>
      tab.evaluate((button) => {
        const icon = getComputedStyle(button.querySelector('.tab-icon')!);
        const label = getComputedStyle(button.querySelector('ion-label')!);
        return { icon: icon.color, opacity: icon.opacity, weight: label.fontWeight, fill: icon.fontVariationSettings };
      });
    const homeTab = tabButtons(page).nth(0);
    const accountTab = tabButtons(page).nth(3);
    // toEqual fixes all four values for the selected tab; toMatchObject below leaves the colour
    // and fill of the unselected tab open.
    expect(await look(homeTab)).toEqual({ icon: PRIMARY, opacity: '1', weight: '600', fill: '"FILL" 1' });
    expect(await look(accountTab)).toMatchObject({ opacity: '0.5', weight: '400' });

    await accountTab.click();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(accountTab).toHaveClass(/tab-selected/);
    // Polled, because computed values can still be moving through a transition when the class is
    // already set.
    await expect.poll(() => look(accountTab)).toMatchObject({ icon: PRIMARY, opacity: '1', weight: '600' });
    expect(await look(homeTab)).toMatchObject({ opacity: '0.5', weight: '400' });
  });

  test('a screen opened from the home tab covers the tab bar; back returns to the tab', async ({ page }) => {
    await open(page, '/tabs/home');
    await home(page).locator('.tile').first().click();
    await expect(subCategory(page)).toBeVisible();
    await expect(page).toHaveURL(/\/sub-category$/);
    await expect(page.locator('app-tabs ion-tab-bar')).toBeHidden();
    await back(subCategory(page));
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
    await expect(tabButtons(page).first()).toHaveClass(/tab-selected/);
  });

  test.describe('in Arabic', () => {
    test.use({ settings: ARABIC });
    test('the labels read in Arabic and the first tab stands at the right', async ({ page }) => {
      // The expected labels are looked up by key in the Arabic table, so a reworded translation
      // does not break this test.
      const ar = tableOf('ar');
      await open(page, '/tabs/home');
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
      await expect(tabButtons(page).locator('ion-label')).toHaveText(
        ['home', 'bookings', 'chats', 'account'].map((key) => ar[key]),
        { useInnerText: true },
      );
      const first = (await tabButtons(page).first().boundingBox())!;
      const last = (await tabButtons(page).last().boundingBox())!;
      // The first tab in document order must have the larger x, which shows that the bar itself is
      // mirrored and not just its words.
      expect(first.x).toBeGreaterThan(last.x);
    });
  });
});

test.describe('home', () => {
  test('header, banner, six tiles and the four astrologers near the user', async ({ page }) => {
    await open(page, '/tabs/home');
    const screen = home(page);
    // The heading also holds an icon whose name counts as text, so the pattern is not anchored,
    // and \s* accepts whatever space stands between the two words.
    await expect(screen.locator('ion-header h1')).toHaveText(/Planet\s*Astrology/);
    await expect(screen.locator('ion-header h1 .material-symbols-outlined')).toHaveCSS('color', PRIMARY);
    const birth = screen.locator('.birth');
    await expect(birth).toHaveText('DOB: 12 Aug 1995 | Delhi, India');
    // The ellipsis only shows on text that may not wrap, so the two properties are checked
    // together.
    await expect(birth).toHaveCSS('text-overflow', 'ellipsis');
    await expect(birth).toHaveCSS('white-space', 'nowrap');
    await expect(screen.locator('img.banner')).toHaveAttribute('src', 'assets/images/banner.png');
    await expect(screen.locator('.tile')).toHaveText([
      'Astrology',
      'Palmistry',
      'Numerology',
      'Vastu',
      'Spiritual',
      'Face Read',
    ]);
    await expect(screen.getByRole('heading', { name: 'Astrologer near me' })).toBeVisible();
    const cards = screen.locator('app-astrologer-card');
    await expect(cards.locator('.name')).toHaveText([
      'Omkar Bhandev',
      'Acharya Sumedhan',
      'Rishi Chidaksharan',
      'Guru Shailesh Varmani',
    ]);
    await expect(cards.first()).toContainText('Vedic');
    await expect(cards.first().locator('.detail')).toHaveText('12+ Years | Hindi, English, Marathi');
    await expect(cards.first().locator('.bottom-row')).toHaveText(/4\.2\s*148 Reviews\s*₹50\.00 \/min/);
    // The fourth entry's lines come the other way round.
    await expect(cards.nth(3).locator('.subtitle')).toHaveText('18+ Years | Hindi, English, Marathi');
    await expect(cards.nth(3).locator('.detail')).toHaveText('Plumber');
  });

  test('every tile opens the same sub-category screen', async ({ page }) => {
    await open(page, '/tabs/home');
    // Each round must end back on home, because the next tile is looked up on the visible home
    // screen.
    for (let i = 0; i < 6; i++) {
      await home(page).locator('.tile').nth(i).click();
      await expect(subCategory(page).locator('h1')).toHaveText('Vedic');
      await back(subCategory(page));
      await expect(home(page)).toBeVisible();
    }
  });

  test('every card opens the profile of the first astrologer', async ({ page }) => {
    await open(page, '/tabs/home');
    for (let i = 0; i < 4; i++) {
      // The heading stays the same whichever card is tapped: i = 3 is Guru Shailesh Varmani's
      // card, yet the profile reads Omkar Bhandev.
      await home(page).locator('app-astrologer-card').nth(i).click();
      await expect(profile(page).locator('h1')).toHaveText('Omkar Bhandev');
      await back(profile(page));
      await expect(home(page)).toBeVisible();
    }
  });

  test.describe('in German', () => {
    test.use({ settings: { [KEYS.language]: 'de' } });
    test('the unit, the field and the list heading read in German', async ({ page }) => {
      await open(page, '/tabs/home');
      const screen = home(page);
      await expect(screen.locator('.reviews').first()).toHaveText('148 Bewertungen');
      // Only the unit follows the language. The amount keeps its decimal point, 50.00 and not
      // 50,00.
      await expect(screen.locator('.price bdi').first()).toHaveText('₹50.00 /Min.');
      await expect(screen.locator('ion-header h1')).toContainText('Astrologie');
      await expect(screen.getByRole('heading', { name: 'Astrologen in Ihrer Nähe' })).toBeVisible();
    });
  });

  // as const keeps each pair a tuple, so language and settings have their own types when taken
  // apart. Each pair gets its own describe block because test.use applies to a whole block.
  for (const [language, settings] of [
    ['English', {}],
    ['Arabic', ARABIC],
  ] as const) {
    test.describe(`in ${language}`, () => {
      test.use({ settings });
      const rtl = language === 'Arabic';
      test(`tile pictures ${rtl ? 'are' : 'are not'} mirrored; the card picture keeps the start edge`, async ({
        page,
      }) => {
        await open(page, '/tabs/home');
        const transform = await home(page)
          .locator('.tile img')
          .first()
          .evaluate((img) => getComputedStyle(img).transform);
        // Computed style writes transforms as a matrix: the leading -1 flips the x axis, the same
        // as scaleX(-1).
        expect(transform).toBe(rtl ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
        const { picture, name } = await cardEdges(home(page).locator('app-astrologer-card').first());
        // The picture must lie wholly before the name in reading order. In Arabic that means its
        // left edge is beyond the name's right edge, in English its right edge is short of the
        // name's left edge.
        if (rtl) expect(picture.x).toBeGreaterThan(name.x + name.width);
        else expect(picture.x + picture.width).toBeLessThan(name.x);
        // In both languages the card picture changes sides at most; unlike the tile pictures it is
        // not flipped.
        expect(
          await home(page)
            .locator('app-astrologer-card img')
            .first()
            .evaluate((img) => getComputedStyle(img).transform),
        ).toBe('none');
      });
    });
  }
});

test.describe('sub-category', () => {
  test('heading, header picture past the end edge, six topics and four astrologers', async ({ page }) => {
    await open(page, '/sub-category');
    const screen = subCategory(page);
    await expect(screen.locator('h1')).toHaveText('Vedic');
    const picture = (await screen.locator('.panel-picture').boundingBox())!;
    // Together the two checks make the picture straddle the right edge of the window: one from 300
    // to 420 would pass, one wholly inside or wholly outside would not.
    expect(picture.x + picture.width).toBeGreaterThan(390);
    expect(picture.x).toBeLessThan(390);
    await expect(screen.locator('.search img')).toHaveAttribute('src', 'assets/images/icons/ic_search.png');
    await expect(screen.getByRole('searchbox')).toHaveAttribute('placeholder', 'Search');
    await expect(screen.locator('.tile')).toHaveText([
      'Kundali',
      'Horoscope',
      'Dasha',
      'Transits',
      'Zodiac',
      'Remedies',
    ]);
    await expect(screen.getByRole('heading', { name: 'Astrologer near me' })).toBeVisible();
    await expect(screen.locator('app-astrologer-card')).toHaveCount(4);
  });

  test('typing into the search field filters nothing', async ({ page }) => {
    await open(page, '/sub-category');
    const content = subCategory(page).locator('ion-content');
    // innerText leaves out what is typed into a field, so the text can only differ if the lists or
    // headings change.
    const before = await content.innerText();
    await subCategory(page).getByRole('searchbox').fill('Kundali');
    await expect(subCategory(page).getByRole('searchbox')).toHaveValue('Kundali');
    expect(await content.innerText()).toBe(before);
    // The first word equals one tile's label and this one matches none, so a filter would show up
    // as missing tiles or cards in either case.
    await subCategory(page).getByRole('searchbox').fill('zzz');
    await expect(subCategory(page).locator('.tile')).toHaveCount(6);
    await expect(subCategory(page).locator('app-astrologer-card')).toHaveCount(4);
    expect(await content.innerText()).toBe(before);
  });

  test('every topic opens the Kundali list and every card the first astrologer', async ({ page }) => {
    await open(page, '/sub-category');
    // The list's title does not depend on the topic: the last tile, Remedies, also leads to
    // Kundali.
    for (let i = 0; i < 6; i++) {
      await subCategory(page).locator('.tile').nth(i).click();
      await expect(providers(page).locator('ion-title')).toHaveText('Kundali');
      await back(providers(page));
      await expect(subCategory(page)).toBeVisible();
    }
    for (let i = 0; i < 4; i++) {
      await subCategory(page).locator('app-astrologer-card').nth(i).click();
      await expect(profile(page).locator('h1')).toHaveText('Omkar Bhandev');
      await back(profile(page));
      await expect(subCategory(page)).toBeVisible();
    }
  });

  test.describe('in Arabic', () => {
    test.use({ settings: ARABIC });
    test('the header picture moves to the left edge, past it', async ({ page }) => {
      await open(page, '/sub-category');
      const picture = (await subCategory(page).locator('.panel-picture').boundingBox())!;
      // Mirror image of the left-to-right case: the picture starts left of 0 and ends right of it,
      // so it straddles the left edge.
      expect(picture.x).toBeLessThan(0);
      expect(picture.x + picture.width).toBeGreaterThan(0);
    });
  });
});

test.describe('astrologer list', () => {
  test('eight cards, the roster twice, each opening the first astrologer', async ({ page }) => {
    await open(page, '/providers');
    const names = ['Omkar Bhandev', 'Acharya Sumedhan', 'Rishi Chidaksharan', 'Guru Shailesh Varmani'];
    await expect(providers(page).locator('ion-title')).toHaveText('Kundali');
    await expect(providers(page).locator('app-astrologer-card .name')).toHaveText([...names, ...names]);
    // Indexes 4 to 7 are the second run of the roster, so both copies of each card are tapped.
    for (let i = 0; i < 8; i++) {
      await providers(page).locator('app-astrologer-card').nth(i).click();
      await expect(profile(page).locator('h1')).toHaveText('Omkar Bhandev');
      await back(profile(page));
      await expect(providers(page)).toBeVisible();
    }
  });
});

test.describe('astrologer profile', () => {
  test('opens on About with the full header', async ({ page }) => {
    await open(page, '/provider-info');
    const screen = profile(page);
    await expect(screen.locator('h1')).toHaveText('Omkar Bhandev');
    await expect(screen.locator('.specialty')).toHaveText('Vedic');
    await expect(screen.locator('img.picture')).toHaveAttribute('src', 'assets/images/providers/1.png');
    // The icons are drawn from ligature names, so star, business_center and currency_rupee_circle
    // are part of each item's text between caption and value.
    await expect(screen.locator('.figures li')).toHaveText([
      /60\+ Ratings\s*star\s*4\.2/,
      /Experience\s*business_center\s*148/,
      /Charges\s*currency_rupee_circle\s*₹50\/min/,
    ]);
    await expect(screen.locator('ion-segment-button[value="0"]')).toHaveClass(/segment-button-checked/);
    await expect(screen.locator('ion-header')).not.toHaveClass(/compact/);
    await expect(screen.locator('.figures')).toBeVisible();
    expect(await panesState(page)).toEqual({ activeIndex: 0, rtl: false });
    expect(await paneInView(screen.locator('.pane.about'))).toBe(true);
    await expect(screen.locator('.about p')).toHaveCount(6);
    // The names are read without selecting Reviews first, since toHaveText does not need its
    // elements to be in view.
    await expect(screen.locator('.review .reviewer')).toHaveText([
      'Tanvi Ghorpade',
      'Rohini Kapadne',
      'Ishita Marwade',
      'Tanvi Ghorpade',
      'Rohini Kapadne',
      'Ishita Marwade',
    ]);
  });

  test('Reviews scrolls to its pane; a swipe back selects About', async ({ page }) => {
    await open(page, '/provider-info');
    const screen = profile(page);
    await screen.locator('ion-segment-button[value="1"]').click();
    // The tap starts a scroll that takes time, so both the index and the pane's position are
    // polled. The index alone can round to 1 while the pane is still up to half a width away.
    await expect.poll(() => panesState(page)).toMatchObject({ activeIndex: 1 });
    await expect.poll(() => paneInView(screen.locator('.pane.reviews'))).toBe(true);
    await expect(screen.locator('ion-segment-button[value="1"]')).toHaveClass(/segment-button-checked/);

    // The finger moves to the right and pulls in the pane on the left, which is About in a
    // left-to-right view. Nothing taps the segment button, so its checked state must come from the
    // scroll.
    await swipePanes(page, 60, 340);
    await expect.poll(() => panesState(page)).toMatchObject({ activeIndex: 0 });
    await expect(screen.locator('ion-segment-button[value="0"]')).toHaveClass(/segment-button-checked/);
    await expect.poll(() => paneInView(screen.locator('.pane.about'))).toBe(true);

    // The opposite drag, to the left, goes from About to Reviews, so the segment is shown to
    // follow a swipe both ways.
    await swipePanes(page, 340, 60);
    await expect(screen.locator('ion-segment-button[value="1"]')).toHaveClass(/segment-button-checked/);
  });

  test('99 px keeps the full header, 100 px compacts it, the top restores it', async ({ page }) => {
    await open(page, '/provider-info');
    const screen = profile(page);
    const header = screen.locator('ion-header');
    await scrollProfileTo(page, 99);
    // A negated check passes at once if the class is not there yet. It means something here only
    // because scrollProfileTo has already waited for the scroll to be handled.
    await expect(header).not.toHaveClass(/compact/);
    await expect(screen.locator('.figures')).toBeVisible();

    await scrollProfileTo(page, 100);
    await expect(header).toHaveClass(/compact/);
    await expect(screen.locator('.figures')).toBeHidden();
    await expect(screen.locator('.specialty')).toBeHidden();
    await expect(screen.locator('ion-segment')).toBeVisible();
    // After the 0.5 s shift: the name sits 58 px from the start edge and the picture is gone.
    await expect.poll(async () => Math.round((await screen.locator('h1').boundingBox())!.x)).toBe(58);
    // A picture that is no longer drawn has no box and one shrunk to nothing has width 0; the
    // fallback lets both count as gone.
    await expect.poll(async () => (await screen.locator('img.picture').boundingBox())?.width ?? 0).toBe(0);

    await scrollProfileTo(page, 0);
    await expect(header).not.toHaveClass(/compact/);
    await expect(screen.locator('.figures')).toBeVisible();
    // No fallback here: while the picture has no box the value is undefined, and polling goes on
    // until the full 84 px are back.
    await expect.poll(async () => (await screen.locator('img.picture').boundingBox())?.width).toBe(84);
  });

  test('Book Appointment opens the schedule sheet', async ({ page }) => {
    await open(page, '/provider-info');
    await profile(page).getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page.locator(`${SHOWN_MODAL} app-select-date-time`)).toBeVisible();
    // The count shows that one tap presents one modal and not a second one on top.
    await expect(page.locator(SHOWN_MODAL)).toHaveCount(1);
  });

  test.describe('in Arabic without a stored locale', () => {
    test.use({ settings: ARABIC });
    test('the panes keep left to right and still show each one', async ({ page }) => {
      await open(page, '/provider-info');
      const screen = profile(page);
      expect(await panesState(page)).toEqual({ activeIndex: 0, rtl: false });
      expect(await paneInView(screen.locator('.pane.about'))).toBe(true);
      await screen.locator('ion-segment-button[value="1"]').click();
      await expect.poll(() => paneInView(screen.locator('.pane.reviews'))).toBe(true);
      // The scroller runs left to right while the text inside the pane runs right to left: the two
      // directions are separate, and a change to one must not pull the other along.
      await expect(screen.locator('.pane.reviews')).toHaveCSS('direction', 'rtl');
    });
  });

  test.describe('with the Arabic locale stored', () => {
    test.use({ settings: { ...ARABIC, [KEYS.locale]: 'ar' } });
    test('the panes run right to left and the name indents from the right', async ({ page }) => {
      await open(page, '/provider-info');
      const screen = profile(page);
      // Index 0 is the start position in either direction. Here that is the right end, where
      // scrollLeft is 0.
      expect(await panesState(page)).toEqual({ activeIndex: 0, rtl: true });
      await screen.locator('ion-segment-button[value="1"]').click();
      await expect.poll(() => paneInView(screen.locator('.pane.reviews'))).toBe(true);
      // Right to left, About lies to the right: a drag towards the left brings it back.
      await swipePanes(page, 340, 60);
      await expect(screen.locator('ion-segment-button[value="0"]')).toHaveClass(/segment-button-checked/);
      await expect.poll(() => paneInView(screen.locator('.pane.about'))).toBe(true);

      // Any position from 100 px on would do, since that is where the header turns compact.
      await scrollProfileTo(page, 120);
      await expect(screen.locator('ion-header')).toHaveClass(/compact/);
      await expect
        .poll(async () => {
          const box = (await screen.locator('h1').boundingBox())!;
          // The start edge is the right one here, so the indent is measured from there: a name
          // ending at x 332 gives 390 - 332 = 58, the same distance as in the left-to-right case.
          return Math.round(390 - (box.x + box.width));
        })
        .toBe(58);
    });
  });
});
