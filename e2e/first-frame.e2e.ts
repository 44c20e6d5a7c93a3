/*
 * Checks what the page shows and does from its first paint until the app has taken it over, and
 * that nothing is lost or doubled at that moment. Many of the tests hold back the main script, act
 * on the page as its HTML wrote it, let the script go, and then check the same elements again. The
 * `data-started` attribute on the html element marks the change: it must be missing while the
 * script is held, and waiting for it tells a test that the app runs. Routes, init scripts and
 * stored settings work only if they are in place before the page is opened, so each helper is
 * called ahead of `goto`.
 */
import type { Page, Route } from '@playwright/test';
import { KEYS, expect, open, tableOf, test, visiblePage } from './fixtures';

/**
 * Expected Arabic texts come from the shipped table, so a reworded translation needs no change
 * here.
 */
const ar = tableOf('ar');

/**
 * Holds back the app's main script, so that the page shows only what its HTML carries:
 * the first frame, before any of the app's code has run. Call the result to let it go.
 */
async function holdTheApp(page: Page): Promise<() => Promise<void>> {
  // Stays undefined until the page asks for the script. The route kept here is neither continued
  // nor fulfilled, which leaves the request pending for as long as the test wants.
  let held: Route | undefined;
  let released = false;
  await page.route(/\/main-[\w-]+\.js$/, (route) => {
    // Once released, the route lets every later request straight through, so a test can reload the
    // page without holding the app a second time.
    if (released) return route.continue();
    held = route;
  });
  // A deep link's page asks for the script only once it is parsed, which may come after this.
  return async () => {
    // Set before the held request goes on: if the script has not been asked for yet, `held` is
    // undefined and this flag alone lets the later request pass.
    released = true;
    await held?.continue();
  };
}

/** Records whether a sign-in screen was ever in the page while it could be seen. */
async function watchForSignIn(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { signInSeen: boolean };
    w.signInSeen = false;
    // Watches class changes as well as added elements, because a sign-in screen already in the
    // page comes into view when `client-start` is taken off the html element, with no element
    // added. Once true, the flag stays true for that document, even if the screen is removed
    // again.
    new MutationObserver(() => {
      const hidden = document.documentElement.classList.contains('client-start');
      if (!hidden && document.querySelector('app-sign-in')) w.signInSeen = true;
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  return () => page.evaluate(() => (window as unknown as { signInSeen: boolean }).signInSeen);
}

test.describe('the first frame', () => {
  test('shows sign-in from the HTML alone, and the app takes it over without a second copy', async ({ page }) => {
    const release = await holdTheApp(page);
    // `commit` returns as soon as the document starts to arrive. The default waits for the load
    // event, which a held script can keep from firing.
    await page.goto('/', { waitUntil: 'commit' });
    const signIn = page.locator('app-sign-in');
    await expect(signIn.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(signIn.locator('.country-select')).toHaveText('Select Country');
    await expect(page.locator('html')).not.toHaveAttribute('data-started');
    await release();
    await expect(page.locator('html')).toHaveAttribute('data-started');
    // The count takes in hidden elements too, so a second copy left covered in the page would fail
    // here.
    await expect(page.locator('app-sign-in')).toHaveCount(1);
    await expect(page.locator('ion-button')).toHaveCount(1);
    // Ionic's own classes survive the takeover: the button is still one of Ionic's.
    await expect(page.locator('ion-button')).toHaveClass(/\bbtn\b.*\bbutton-solid\b|\bbutton-solid\b.*\bbtn\b/);
  });

  test('the take-over draws every frame whole: the header, built afresh, never leaves a gap', async ({ page }) => {
    // Each frame from the first paint until a moment after the start: where the header ends,
    // and whether anything moved.
    await page.addInitScript(() => {
      const w = window as unknown as { headerEnds: number[]; shifted: number };
      w.headerEnds = [];
      w.shifted = 0;
      // `buffered` also delivers shifts recorded before the observer was made. The sum has to stay
      // at exactly 0.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.shifted += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
      // Counts frames drawn since the start. The loop ends with the tenth of them, so the
      // recording covers the take-over and a short time after it.
      let after = 0;
      const frame = () => {
        const header = document.querySelector('app-sign-in ion-header');
        if (header) w.headerEnds.push(Math.round(header.getBoundingClientRect().bottom));
        if (document.documentElement.hasAttribute('data-started')) after++;
        if (after < 10) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await open(page, '/');
    // At most ten entries can come from after the start, so more than ten proves that at least one
    // frame was measured before the app took over.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { headerEnds: number[] }).headerEnds.length))
      .toBeGreaterThan(10);
    const { headerEnds, shifted } = await page.evaluate(() => {
      const w = window as unknown as { headerEnds: number[]; shifted: number };
      return { headerEnds: w.headerEnds, shifted: w.shifted };
    });
    // The set folds equal measurements together: 70, 70, 70 gives one member and passes, while a
    // single frame with the header ending at 14 would give two and fail.
    expect(new Set(headerEnds)).toEqual(new Set([70]));
    expect(shifted).toBe(0);
  });

  test('the app asks for every file of its start at once, not one stage after another', async ({ page }) => {
    // Every script a second away: the start waits once for its files, where asking stage by
    // stage would wait four or five times.
    const SCRIPT_DELAY_MS = 1000;
    // Each request has its own timer, so files asked for together wait side by side: three at once
    // take about 1000 ms, three in turn at least 3000 ms.
    await page.route(/\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SCRIPT_DELAY_MS));
      await route.continue();
    });
    const asked = Date.now();
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('html')).toHaveAttribute('data-started', { timeout: 10_000 });
    // The limit is 3500 ms. One shared wait leaves about 2500 ms for everything else, while four
    // waits in turn already need 4000 ms. The 10 second timeout above is longer, so that a slow
    // start is reported here with its time.
    expect(Date.now() - asked).toBeLessThan(3.5 * SCRIPT_DELAY_MS);
    // Each of them tells the engine to compile it whole as it loads.
    const files = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) => link.href),
    );
    // Without this, a page with no preload links would pass, as the loop below would have nothing
    // to check.
    expect(files.length).toBeGreaterThan(0);
    // `page.request` does not go through the page's routes, so these fetches are not held for a
    // second each.
    for (const file of files)
      expect((await (await page.request.get(file)).text()).split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  });

  test('no script is asked for before the written screen is painted, and the app starts', async ({ page }) => {
    // Asked for before the paint, the app's files share the first frame's bytes on a slow line.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('html')).toHaveAttribute('data-started');
    const { painted, scripts } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
    }));
    // Also catches a missing paint entry: `painted` would be undefined, every comparison with it
    // false, and the filter below would find nothing to report.
    expect(painted).toBeGreaterThan(0);
    expect(scripts.length).toBeGreaterThan(0);
    // Both times count from the start of the navigation. With a paint at 180 ms, a script asked
    // for at 150 ms stays in the list, and the failure names it.
    expect(scripts.filter((script) => script.startTime < painted)).toEqual([]);
  });

  test('a tap on the country field before the app has started opens the dialog once it has', async ({ page }) => {
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    // None of the main script has run at this point, so the tap has to be remembered by the page
    // itself until the app can act on it.
    await page.locator('app-sign-in .country-select').tap();
    await expect(page.locator('html')).not.toHaveAttribute('data-started');
    await release();
    await expect(page.locator('.country-alert')).toBeVisible();
    await expect(page.locator('.country-alert').getByRole('radio')).toHaveCount(244);
  });

  test('a tap on Continue before the app has started opens the registration once it has; back returns to sign-in', async ({
    page,
  }) => {
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('app-sign-in').getByRole('button', { name: 'Continue' }).tap();
    await release();
    await expect(visiblePage(page, 'app-sign-up')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-up$/);
    await expect(page.locator('app-sign-up')).toHaveCount(1);
    // The visit began at `/` and went to registration by a remembered tap, so this also checks
    // that sign-in was placed behind it in the history.
    await visiblePage(page, 'app-sign-up').locator('ion-back-button').click();
    await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('taps on the country field and then Continue before the start: registration, with no dialog left behind', async ({
    page,
  }) => {
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('app-sign-in .country-select').tap();
    await page.locator('app-sign-in').getByRole('button', { name: 'Continue' }).tap();
    await release();
    const signUp = visiblePage(page, 'app-sign-up');
    await expect(signUp).toBeVisible();
    // The later tap wins. A modal dialog still open would make the page around it inert, which the
    // typing below would run into.
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    // Nothing is inert: a field takes the focus and what is typed, and back leads to sign-in.
    const name = signUp.locator('input').first();
    await name.click();
    await expect(name).toBeFocused();
    // Moves the caret behind whatever the field already holds, so that the typed text comes last
    // and the pattern can ignore what stands before it.
    await name.press('End');
    await name.pressSequentially(' K');
    await expect(name).toHaveValue(/ K$/);
    await signUp.locator('ion-back-button').click();
    await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    // The field opens its dialog again as ever.
    await page.locator('app-sign-in .country-select').click();
    await expect(page.locator('.country-alert')).toBeVisible();
  });

  for (const [language, settings, typed] of [
    ['English', {}, '9876543210'],
    ['Arabic', { [KEYS.language]: 'ar' }, '٩٨٧٦٥٤٣٢١٠'],
  ] as const) {
    test.describe(`in ${language}`, () => {
      // Settings are an option of the fixtures and can be set only for a group, hence one
      // `describe` per language.
      test.use({ settings });
      test('a number typed before the app has started is kept when it takes over, with the field still in use', async ({
        page,
      }) => {
        const release = await holdTheApp(page);
        await page.goto('/', { waitUntil: 'commit' });
        const field = page.locator('app-sign-in #phone-number');
        // The label focuses its field at once, as on any page.
        await page.locator('app-sign-in label[for=phone-number]').tap();
        await expect(field).toBeFocused();
        // Six of the ten digits go in before the start, `987654` in the English case, and the
        // remaining `3210` after it. The Arabic digits are one code unit each, so they split at
        // the same place.
        await field.pressSequentially(typed.slice(0, 6));
        await expect(page.locator('html')).not.toHaveAttribute('data-started');
        await release();
        await expect(page.locator('html')).toHaveAttribute('data-started');
        await expect(field).toHaveValue(typed.slice(0, 6));
        // Has to come before the next typing: `pressSequentially` focuses the field itself and
        // would hide a focus lost in the take-over.
        await expect(field).toBeFocused();
        await field.pressSequentially(typed.slice(6));
        await expect(field).toHaveValue(typed);
      });

      test('a number typed and a tap on the country field, both before the start: the number stays, the dialog opens once', async ({
        page,
      }) => {
        const release = await holdTheApp(page);
        await page.goto('/', { waitUntil: 'commit' });
        await page.locator('app-sign-in #phone-number').fill(typed);
        await page.locator('app-sign-in .country-select').tap();
        await release();
        await expect(page.locator('.country-alert')).toBeVisible();
        await expect(page.locator('.country-alert')).toHaveCount(1);
        await expect(page.locator('app-sign-in #phone-number')).toHaveValue(typed);
      });
    });
  }

  test.describe('stored Arabic and the dark theme', () => {
    test.use({ settings: { [KEYS.language]: 'ar', [KEYS.darkMode]: 'theme_dark' } });
    test('are there before the app runs: right to left, Arabic texts, dark theme class', async ({ page }) => {
      const release = await holdTheApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      const signIn = page.locator('app-sign-in');
      // Run before and after the start, so that the written page and the running app are held to
      // the same result.
      const check = async () => {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
        // Compares the whole attribute, so any further class on the body fails too.
        await expect(page.locator('body')).toHaveAttribute('class', 'dark-theme');
        await expect(signIn.locator('.country-select')).toHaveText(ar['select_country']);
        await expect(signIn.getByRole('button', { name: ar['continue'] })).toBeVisible();
        // Right to left: the field's caret sits at its left end.
        const caret = await signIn.locator('.country-select .caret').boundingBox();
        const text = await signIn.locator('.country-select .select-text').boundingBox();
        expect(caret!.x).toBeLessThan(text!.x);
      };
      await check();
      await expect(page.locator('html')).not.toHaveAttribute('data-started');
      await release();
      await expect(page.locator('html')).toHaveAttribute('data-started');
      await check();
    });
  });

  for (const [code, dir, lang] of [
    ['iw', 'rtl', 'iw'],
    // A stored value can be anything: the page names only a language the app knows.
    ['xx', 'ltr', 'en'],
  ] as const) {
    test.describe(`stored language ${code}`, () => {
      test.use({ settings: { [KEYS.language]: code } });
      test(`the page says ${lang}, ${dir}, before the app runs and after`, async ({ page }) => {
        const release = await holdTheApp(page);
        await page.goto('/', { waitUntil: 'commit' });
        // Painted: the script before the screen has run.
        await expect(page.locator('app-sign-in').getByRole('button', { name: 'Continue' })).toBeVisible();
        const html = page.locator('html');
        const check = async () => {
          await expect(html).toHaveAttribute('dir', dir);
          await expect(html).toHaveAttribute('lang', lang);
          await expect(page.locator('ion-app')).toHaveAttribute('dir', dir);
        };
        await check();
        await release();
        await expect(html).toHaveAttribute('data-started');
        await check();
      });
    });
  }

  for (const [path, screen] of [
    ['/faqs', 'app-faqs'],
    ['/tabs/account', 'app-account'],
    ['/wallet', 'app-wallet'],
  ] as const) {
    test(`a deep link to ${path} never shows sign-in, before or after the app has started`, async ({ page }) => {
      const signInSeen = await watchForSignIn(page);
      const release = await holdTheApp(page);
      await page.goto(path, { waitUntil: 'commit' });
      // On a deep link the root holds nothing until the app runs, so no screen written into the
      // HTML can be there.
      await expect(page.locator('app-root')).toBeEmpty();
      await release();
      await expect(visiblePage(page, screen)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.reload();
      await expect(visiblePage(page, screen)).toBeVisible();
      // Speaks for the reloaded document, whose flag began at false again; the first load is
      // covered by the empty root above.
      expect(await signInSeen()).toBe(false);
    });
  }
});

test.describe('on an iPhone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });
  test('the app keeps the material look the page was written in, on the next screens too', async ({ page }) => {
    await open(page, '/');
    await expect(page.locator('html')).toHaveClass(/\bplt-ios\b/);
    // The pattern asks for spaces or the ends of the text around `ios`, because a word boundary
    // would also match inside `plt-ios`.
    await expect(page.locator('html')).not.toHaveClass(/(^|\s)ios(\s|$)/);
    await visiblePage(page, 'app-sign-in').getByRole('button', { name: 'Continue' }).click();
    const next = visiblePage(page, 'app-sign-up');
    // This screen is built by the app after the start, so its components show which look Ionic
    // itself chose.
    await expect(next.locator('ion-toolbar').first()).toHaveClass(/\bmd\b/);
    await expect(next.locator('ion-button').first()).toHaveClass(/\bmd\b/);
  });
});

test.describe('demonstration build, first start on a phone @demo', () => {
  test.use({ phone: true });
  test('never shows sign-in before the language screen', async ({ page }) => {
    const signInSeen = await watchForSignIn(page);
    await page.goto('/');
    await expect(visiblePage(page, 'app-select-language')).toBeVisible();
    // Read only once the language screen is on view, so that the whole time before it has been
    // watched.
    expect(await signInSeen()).toBe(false);
  });
});
