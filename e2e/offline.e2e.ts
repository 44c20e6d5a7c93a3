/*
 * Checks that the built app runs from its service worker's caches after one visit, that it can be
 * installed, and that the phone variant registers no worker. The offline tests share one path:
 * `visitOnceThenGoOffline` loads the page, polls `notYetCached` until the prefetch list is held,
 * cuts the network and returns a `faults` array. Its listeners go on filling that array, so a test
 * reads it last, after the screens it visits. One test compares the served worker manifest with
 * the files in `BUILD`, so that folder must hold the same build as the server.
 */
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { KEYS, SHOWN_MODAL, enterApp, expect, open, openTab, tableOf, test, visiblePage } from './fixtures';

const ar = tableOf('ar');

// With workers blocked, `notYetCached` would keep giving its no-controller answer until the poll
// times out.
test.use({ serviceWorkers: 'allow' });

/** The build these tests run against, as served. */
const BUILD = join(__dirname, '..', 'dist', 'standard', 'browser');
/** The worker's own files, and what the bench writes beside the build. */
const NOT_FOR_THE_CACHE = /^\/(ngsw-worker\.js|ngsw\.json|safety-worker\.js|worker-basic\.min\.js)$|\.gz$/;

/**
 * Paths are taken relative to `BUILD`, not to the folder of the current call, so nested files keep
 * their full path. Separators become slashes to match the manifest's URLs: `assets\i18n\ar.json`
 * turns into `/assets/i18n/ar.json`.
 */
function shippedFiles(dir = BUILD): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? shippedFiles(join(dir, entry.name))
      : ['/' + relative(BUILD, join(dir, entry.name)).split(sep).join('/')],
  );
}

/** Prefetched files of the worker's manifest that are not in its caches yet. */
async function notYetCached(): Promise<string[]> {
  // This function is run inside the page by `page.evaluate`, so it can use browser globals but
  // nothing from this module. With no controller it returns a non-empty list, which keeps the
  // callers' poll for `[]` going.
  if (!navigator.serviceWorker.controller) return ['(no controlling worker)'];
  const manifest: { assetGroups: { installMode: string; urls: string[] }[] } = await (
    await fetch('/ngsw.json', { cache: 'no-store' })
  ).json();
  const urls = manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
  // `caches.match` searches all caches of the origin and gives undefined on a miss. `Promise.all`
  // keeps the order, so `hits[i]` belongs to `urls[i]`.
  const hits = await Promise.all(urls.map((url) => caches.match(url)));
  return urls.filter((_, i) => !hits[i]);
}

/**
 * First visit: waits until the worker controls the page and holds everything it prefetches,
 * then cuts the network. Returns what went wrong on the wire from then on.
 */
async function visitOnceThenGoOffline(page: Page, context: BrowserContext) {
  await open(page, '/');
  await expect.poll(() => page.evaluate(notYetCached), { timeout: 30_000 }).toEqual([]);
  // The worker answers this address itself. In its NORMAL state it serves the current version from
  // its caches, which the offline steps depend on.
  const state = await page.evaluate(() => fetch('/ngsw/state').then((r) => r.text()));
  expect(state).toContain('Driver state: NORMAL');

  // The listeners are attached after the cut, so the first visit's own network traffic is not
  // counted as a fault.
  await context.setOffline(true);
  const faults: string[] = [];
  page.on('requestfailed', (r) => {
    // Cut short by a navigation of the test's own; a miss offline shows as a 504 or a network error.
    if (r.failure()?.errorText !== 'net::ERR_ABORTED') faults.push(`${r.url()}: ${r.failure()?.errorText}`);
  });
  page.on('response', (r) => {
    // Even a 200 is a fault here if the worker did not give it: the browser's HTTP cache could
    // answer too and hide a file the worker lacks.
    if (!r.fromServiceWorker()) faults.push(`${r.url()}: not from the service worker`);
    else if (r.status() >= 400) faults.push(`${r.url()}: ${r.status()}`);
  });
  return faults;
}

/** Every font the page asked for has loaded. */
async function expectFontsLoaded(page: Page) {
  // `ready` resolves once loading has ended, failed faces included, so the statuses still have to
  // be read. Faces that nothing asked for stay `unloaded` and pass.
  await page.evaluate(() => document.fonts.ready);
  const failed = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'error').map((f) => f.family),
  );
  expect(failed).toEqual([]);
}

test('the worker prefetches every file the build ships, the woff fallbacks on first use', async ({ request }) => {
  const manifest: { assetGroups: { installMode: string; urls: string[] }[] } = await (
    await request.get('/ngsw.json')
  ).json();
  const listed = (mode: string) =>
    new Set(manifest.assetGroups.filter((g) => g.installMode === mode).flatMap((g) => g.urls));
  const [prefetched, lazy] = [listed('prefetch'), listed('lazy')];
  const files = shippedFiles().filter((f) => !NOT_FOR_THE_CACHE.test(f));
  // The lazy exception covers `.woff` alone. A `.woff2` name does not end in `.woff`, so it must
  // be prefetched.
  expect(files.filter((f) => !prefetched.has(f) && !(f.endsWith('.woff') && lazy.has(f)))).toEqual([]);
  // Without this, an empty file list would satisfy the check above.
  expect(files).toEqual(expect.arrayContaining(['/index.html', '/assets/json/countries.json', '/assets/i18n/ar.json']));
});

test.describe('offline after one visit', () => {
  test('the network is really gone: what the worker does not hold fails', async ({ page, context }) => {
    await visitOnceThenGoOffline(page, context);
    // From a second tab, so that the browser's own report of the failure stays out of this page's log.
    const other = await context.newPage();
    await other.goto('/');
    // The timestamp makes an address no cache can hold. A rejected fetch becomes 0, and a 504 is
    // the worker's own answer when the network fails; both count as gone.
    const status = await other.evaluate(() =>
      fetch(`/ngsw.json?probe=${Date.now()}`).then(
        (r) => r.status,
        () => 0,
      ),
    );
    expect([0, 504]).toContain(status);
  });

  test('reload, sign-in to the home tab, an astrologer, Book Appointment opens the schedule sheet', async ({
    page,
    context,
  }) => {
    const faults = await visitOnceThenGoOffline(page, context);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await visiblePage(page, 'app-sign-in').getByRole('button', { name: 'Continue' }).click();
    await visiblePage(page, 'app-sign-up').getByRole('button', { name: 'Continue' }).click();
    await visiblePage(page, 'app-verification').getByRole('button', { name: 'Submit' }).click();
    const home = visiblePage(page, 'app-home');
    await expect(home.getByRole('heading', { name: 'Astrologer near me' })).toBeVisible();
    await expect(home.locator('img').first()).toBeVisible();
    // `naturalWidth` is 0 while a picture is loading as well as after it failed, so the count is
    // polled down to 0 instead of read once.
    await expect
      .poll(() =>
        home.locator('img').evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).length),
      )
      .toBe(0);
    await home.locator('app-astrologer-card').first().click();
    const profile = visiblePage(page, 'app-provider-info');
    await expect(profile).toBeVisible();
    await profile.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page.locator(`${SHOWN_MODAL} app-select-date-time`)).toBeVisible();
    await expect(
      page.locator(`${SHOWN_MODAL} app-select-date-time`).getByRole('button', { name: 'Send Request' }),
    ).toBeVisible();

    await expectFontsLoaded(page);
    expect(faults).toEqual([]);
  });

  test('a screen never shown before opens: the wallet from the account tab', async ({ page, context }) => {
    const faults = await visitOnceThenGoOffline(page, context);
    // The network is already cut, so signing in and opening the wallet both happen offline.
    await enterApp(page);
    await openTab(page, 'Account');
    await visiblePage(page, 'app-account').locator('.wallet-card').click();
    const wallet = visiblePage(page, 'app-wallet');
    await expect(wallet).toBeVisible();
    await expect(wallet.locator('.transaction').first()).toBeVisible();
    await expectFontsLoaded(page);
    expect(faults).toEqual([]);
  });

  test('the country catalogue comes from the cache: the dialog lists 244 choices', async ({ page, context }) => {
    const faults = await visitOnceThenGoOffline(page, context);
    await page.reload();
    const signIn = visiblePage(page, 'app-sign-in');
    await signIn.locator('.country-select').click();
    await expect(page.locator('.country-alert').getByRole('radio')).toHaveCount(244);
    expect(faults).toEqual([]);
  });

  test('a translation table not used before comes from the cache: Arabic after a reload', async ({ page, context }) => {
    const faults = await visitOnceThenGoOffline(page, context);
    // The key is passed as an argument because the page cannot see `KEYS`. The reload then makes
    // the app start with the stored language.
    await page.evaluate((key) => localStorage.setItem(key, 'ar'), KEYS.language);
    await page.reload();
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(visiblePage(page, 'app-sign-in').getByRole('button', { name: ar['continue'] })).toBeVisible();
    expect(faults).toEqual([]);
  });
});

test.describe('installable', () => {
  test('the manifest is served: name, theme colour, standalone, icons that load at their stated sizes', async ({
    request,
  }) => {
    const response = await request.get('/manifest.webmanifest');
    expect(response.status()).toBe(200);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Quenta App',
      theme_color: '#E99218',
      display: 'standalone',
      start_url: './',
    });

    const icons: { src: string; sizes: string; type: string; purpose?: string }[] = manifest.icons;
    // An icon without a purpose counts as `any`, the standard's default. Sorting makes the order
    // in the manifest irrelevant.
    expect(icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const file = await request.get(`/${icon.src}`);
      expect(file.status(), icon.src).toBe(200);
      expect(file.headers()['content-type'], icon.src).toBe(icon.type);
      const png = await file.body();
      // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20, after
      // the signature and the header chunk's length and type. For a 192 by 192 icon this gives
      // `192x192`.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
    }
  });

  test('Chromium finds nothing that keeps the app from installing', async ({
    playwright,
    launchOptions,
    baseURL,
  }, testInfo) => {
    // The test's own context is private browsing, where nothing installs; a profile on disk is not.
    const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), {
      ...launchOptions,
      serviceWorkers: 'allow',
    });
    try {
      // A persistent context normally starts with a page open, so that one is used before a new
      // one is made.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${baseURL}/`);
      // Installability is asked for only once the worker controls the page and its prefetched
      // files are cached.
      await expect.poll(() => page.evaluate(notYetCached), { timeout: 30_000 }).toEqual([]);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // This context was launched by hand, so no fixture closes it; `finally` does so even when an
      // expectation fails.
      await context.close();
    }
  });
});

test.describe('in the phone app', () => {
  test.use({ phone: true });
  test('no service worker is registered: the app carries its own files', async ({ page }) => {
    await open(page, '/');
    await expect(visiblePage(page, 'app-sign-in')).toBeVisible();
    // Past the moment the browser build registers its worker: 2 s after the load, once the
    // page has then fetched nothing for 3 s.
    await page.waitForTimeout(9_000);
    // Both are checked because a worker can be registered without yet controlling the page.
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  });
});
