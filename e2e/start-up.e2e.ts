import { KEYS, SHOWN_MODAL, expect, open, test, visiblePage } from './fixtures';

test.describe('start-up', () => {
  test('opens sign-in at the root, left to right, with the light theme class', async ({ page }) => {
    await open(page, '/');
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');
    // A string has to match the whole attribute, so a second class on the body would fail this
    // too.
    await expect(page.locator('body')).toHaveAttribute('class', 'light-theme');
    // getItem gives null only for a key that is not stored; a stored 'false' or empty text would
    // fail.
    expect(await page.evaluate((k) => localStorage.getItem(k), KEYS.demoMode)).toBeNull();
  });

  // The loop runs while tests are collected and makes one group per code, and the code in the
  // title keeps the titles distinct. 'iw' is the older code for Hebrew, now usually written 'he'.
  for (const code of ['ar', 'iw']) {
    test.describe(`stored language ${code}`, () => {
      test.use({ settings: { [KEYS.language]: code } });
      test('lays out right to left from the start', async ({ page }) => {
        await open(page, '/');
        await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
      });
    });
  }

  test.describe('stored dark theme', () => {
    test.use({ settings: { [KEYS.darkMode]: 'theme_dark' } });
    test('sets the dark theme class', async ({ page }) => {
      await open(page, '/');
      await expect(page.locator('body')).toHaveAttribute('class', 'dark-theme');
    });
  });

  test.describe('storage that throws', () => {
    test('still starts on sign-in', async ({ page }) => {
      // An init script runs before the page's own scripts, so it must be added before open. The
      // getter throws as soon as window.localStorage is read, before any getItem call, so a guard
      // around the method calls alone would not be enough.
      await page.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('denied', 'SecurityError');
          },
        });
      });
      await open(page, '/');
      await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
    });
  });

  // In the simulated phone the preferences plugin runs its web version, which keeps each
  // key in localStorage under this prefix, apart from the app's own storage.
  const kept = (key: string) => `CapacitorStorage.${key}`;
  // Only the prefixed keys are filled, so the app's own keys start out absent. The two groups
  // below share these settings and differ in the phone option alone.
  const keptSettings = { [kept(KEYS.language)]: 'ar', [kept(KEYS.darkMode)]: 'theme_dark' };

  test.describe('on a phone whose web storage the system has cleared', () => {
    test.use({ phone: true, settings: keptSettings });
    test('takes the language and theme back from the preferences', async ({ page }) => {
      await open(page, '/');
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(page.locator('body')).toHaveAttribute('class', 'dark-theme');
      await expect(visiblePage(page, 'app-sign-in').locator('#country-label')).toHaveText('اختر البلد');
      // This reads the key without the prefix, which the settings never filled, so 'ar' here shows
      // that the value was written back to the web storage.
      expect(await page.evaluate((k) => localStorage.getItem(k), KEYS.language)).toBe('ar');
    });
  });

  test.describe('in a browser, with settings in the preferences', () => {
    test.use({ settings: keptSettings });
    test('reads only the web storage, as before', async ({ page }) => {
      await open(page, '/');
      // The values expected below are also the ones a plain start gives, so the checks could pass
      // too early. The pause leaves time for a late read of the preferences to change them.
      await page.waitForTimeout(300);
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');
      await expect(page.locator('body')).toHaveAttribute('class', 'light-theme');
      expect(await page.evaluate((k) => localStorage.getItem(k), KEYS.language)).toBeNull();
    });
  });

  test.describe('standard build on a phone', () => {
    test.use({ phone: true });
    test('never takes the demonstration branch', async ({ page }) => {
      await open(page, '/');
      await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
      expect(await page.evaluate((k) => localStorage.getItem(k), KEYS.demoMode)).toBeNull();
    });
  });
});

test.describe('demonstration build @demo', () => {
  test.describe('first start on a phone', () => {
    test.use({ phone: true });
    test('opens the language screen, stores the flag and shows the promotion 30 s later', async ({ page }) => {
      // The clock has to be installed before the app loads, or the app's timers would be set on
      // the real one.
      await page.clock.install();
      await open(page, '/');
      await expect(visiblePage(page, 'app-select-language')).toBeVisible();
      expect(await page.evaluate((k) => localStorage.getItem(k), KEYS.demoMode)).toBe('true');
      // 29 s stays short of the 30 s mark, with a second to spare because the installed clock also
      // ticks on by itself. The further 1.5 s below brings it to at least 30.5 s, past the mark.
      await page.clock.runFor(29_000);
      await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
      await page.clock.runFor(1_500);
      await expect(page.locator(`${SHOWN_MODAL} app-buyappalert`)).toBeVisible();
    });
  });

  test.describe('first start on a phone, the country dialog open at 30 s', () => {
    test.use({ phone: true });
    test('the promotion waits for the dialog and comes on top once it has closed; one Escape closes one', async ({
      page,
    }) => {
      await page.clock.install();
      await open(page, '/');
      const languages = visiblePage(page, 'app-select-language');
      await languages.getByRole('button', { name: 'Confirm Language' }).click();
      await page.locator('app-sign-in .country-select').click();
      const dialog = page.locator('.country-alert dialog[open]');
      await expect(dialog).toBeVisible();
      // The 30 s mark passes while the dialog is open. The real pause after it gives a sheet
      // opened too early time to reach the page, since a count of 0 would otherwise pass at once.
      await page.clock.runFor(31_000);
      await page.waitForTimeout(300);
      await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      const promotion = page.locator(`${SHOWN_MODAL} app-buyappalert`);
      // One more second is enough: the promotion is held back by the dialog, and its 30 s do not
      // start again.
      await page.clock.runFor(1_000);
      await expect(promotion).toBeVisible();
      // An element outside the viewport still counts as visible, so its position needs a check of
      // its own.
      await expect(promotion).toBeInViewport();
      // What is on top takes the taps: the promotion's close bar.
      await promotion.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
      await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
    });
  });

  test.describe('second start on a phone', () => {
    // The flag that a first start stores is already there, which is what makes this a second
    // start.
    test.use({ phone: true, settings: { [KEYS.demoMode]: 'true' } });
    test('opens sign-in and no promotion', async ({ page }) => {
      await page.clock.install();
      await open(page, '/');
      await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
      await page.clock.runFor(31_000);
      await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
    });
  });

  // Same build without the phone option: the build alone does not lead to the language screen or
  // the flag.
  test('in a desktop browser opens sign-in and stores nothing', async ({ page }) => {
    await open(page, '/');
    await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
    expect(await page.evaluate((k) => localStorage.getItem(k), KEYS.demoMode)).toBeNull();
  });
});

test.describe('entrance animation', () => {
  test.use({ reducedMotion: 'no-preference' });
  test('staggers the marked blocks and leaves them visible', async ({ page }) => {
    await page.addInitScript(() => {
      const started: string[] = ((window as { started?: string[] }).started = []);
      // The event bubbles, so one listener on the window hears every block. It fires once an
      // animation's delay is over, so the list keeps the order in which the blocks really start.
      addEventListener('animationstart', (e) => {
        if (e.target instanceof Element && e.target.closest('app-sign-in'))
          started.push(`${e.animationName} ${getComputedStyle(e.target).animationDuration}`);
      });
    });
    await open(page, '/sign-in');
    const blocks = page.locator('app-sign-in .fade-up');
    // This check retries until the last block is opaque; the list below is read just once, so it
    // must come after.
    await expect(blocks.last()).toHaveCSS('opacity', '1');
    // The logo is the first marked sibling (zoom), then heading, two fields and the button.
    expect(await page.evaluate(() => (window as { started?: string[] }).started)).toEqual([
      'zoom-in 0.15s',
      'fade-up 0.2s',
      'fade-up 0.25s',
      'fade-up 0.3s',
      'fade-up 0.35s',
    ]);
  });

  test('plays once: a screen shown again by going back is on view as it was left', async ({ page }) => {
    await open(page, '/providers');
    const cards = visiblePage(page, 'app-providers').locator('app-astrologer-card');
    const animating = () =>
      cards.evaluateAll((all) => all.filter((el) => el.getAnimations().some((a) => a.playState === 'running')).length);
    await expect.poll(animating).toBe(0);
    await cards.first().click();
    await expect(visiblePage(page, 'app-provider-info')).toBeVisible();
    await visiblePage(page, 'app-provider-info').locator('ion-back-button').click();
    await expect(cards.first()).toBeVisible();
    // Read once on purpose: polling would wait out a replayed animation and then pass.
    expect(await animating()).toBe(0);
    await expect(cards.first()).toHaveCSS('opacity', '1');
  });
});
