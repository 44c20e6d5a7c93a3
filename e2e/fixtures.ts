import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type CDPSession, type Locator, type Page, type Route } from '@playwright/test';

/** A language's translation table as it ships. */
export const tableOf = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', `${code}.json`), 'utf8'));

/** Settings keys as the app stores them on the device. */
export const KEYS = {
  language: 'veltrano_quenta_dl',
  darkMode: 'veltrano_quenta_dark_mode',
  demoMode: 'veltrano_quenta_is_demo_mode',
  locale: 'veltrano_quenta_quenta_dl',
} as const;

type Options = {
  /** Simulate the phone container (Capacitor's custom platform) before the app loads. */
  phone: boolean;
  /** Settings written to storage before the app loads, once per test. */
  settings: Record<string, string>;
};

/** The slow line met away from the bench: 400 ms round trips at 400 kbit/s. */
export const SLOW_LINE = { latencyMs: 400, kbitPerSecond: 400 } as const;

/** The line between the page and its host, as a test sets it. */
export type Line = {
  /**
   * From now on each request waits a round trip before its answer starts, and the answer
   * comes at the line's rate. Given `only`, just the requests whose address matches, each
   * held for its own round trip and size (the rest of the page unslowed), so that a test can
   * slow what it looks at without waiting minutes for the whole app.
   */
  slow(only?: RegExp): Promise<void>;
  /**
   * The line drops: every request fails as with no network, and the browser tells the page
   * it is offline. It comes back with `restore`, or by itself after `ms` when given.
   */
  drop(ms?: number): Promise<void>;
  /** The line is back as it was before the drop (slow, if it was), and the page is told so. */
  restore(): Promise<void>;
};

/** The tab as the phone handles it: frozen when put away (no task, timer or frame runs), thawed when back. */
export type Tab = { freeze(): Promise<void>; thaw(): Promise<void> };

type Fixtures = {
  /** Uncaught page errors and console errors seen during the test; the test fails on any. */
  pageErrors: string[];
  line: Line;
  tab: Tab;
};

/** How long an answer of `bytes` takes on the slow line, its round trip included. */
export function slowLineMs(bytes: number): number {
  return SLOW_LINE.latencyMs + (bytes * 8) / SLOW_LINE.kbitPerSecond;
}

export const test = base.extend<Options & Fixtures>({
  phone: [false, { option: true }],
  settings: [{}, { option: true }],
  line: async ({ page, pageErrors }, use) => {
    let session: CDPSession | undefined;
    const cdp = async () => (session ??= await page.context().newCDPSession(page));
    // Chromium's own emulation: one line for the whole page, latency per request and a shared rate.
    const bytesPerSecond = (SLOW_LINE.kbitPerSecond * 1000) / 8;
    const wholePage = {
      latency: SLOW_LINE.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    };
    let slow: typeof wholePage | undefined;
    let back: ReturnType<typeof setTimeout> | undefined;
    // Requests answered by a route go round the emulation, so a drop fails them here.
    let dropped = false;
    const emulate = async (offline: boolean) => {
      dropped = offline;
      await (
        await cdp()
      ).send('Network.emulateNetworkConditions', {
        offline,
        ...(slow ?? { latency: 0, downloadThroughput: -1, uploadThroughput: -1 }),
      });
    };
    const restore = async () => {
      clearTimeout(back);
      await emulate(false);
    };
    await use({
      async slow(only) {
        if (!only) {
          slow = wholePage;
          return void (await emulate(false));
        }
        await page.route(only, async (route: Route) => {
          const asked = Date.now();
          const response = dropped ? undefined : await route.fetch().catch(() => undefined);
          const body = await response?.body();
          const wait = slowLineMs(body?.length ?? 0) - (Date.now() - asked);
          await new Promise((resolve) => setTimeout(resolve, Math.max(0, wait)));
          // A page gone meanwhile has nothing left to answer.
          if (!response || !body || dropped) await route.abort('internetdisconnected').catch(() => undefined);
          else await route.fulfill({ response, body }).catch(() => undefined);
        });
      },
      async drop(ms) {
        await emulate(true);
        if (ms !== undefined) back = setTimeout(() => void restore().catch(() => undefined), ms);
      },
      restore,
    });
    clearTimeout(back);
    // Chromium reports each request the dropped line failed on the console itself; the app logs nothing.
    const own = pageErrors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'));
    pageErrors.splice(0, pageErrors.length, ...own);
  },
  tab: async ({ page }, use) => {
    let session: CDPSession | undefined;
    const cdp = async () => (session ??= await page.context().newCDPSession(page));
    await use({
      freeze: async () => void (await (await cdp()).send('Page.setWebLifecycleState', { state: 'frozen' })),
      thaw: async () => void (await (await cdp()).send('Page.setWebLifecycleState', { state: 'active' })),
    });
  },
  pageErrors: [
    async ({ page, phone, settings }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
      });
      // Marks each sheet (modal) once its entrance has finished, for sheetSettled.
      await page.addInitScript(() => {
        const shown = new WeakSet<EventTarget>();
        (window as unknown as { settledSheets: WeakSet<EventTarget> }).settledSheets = shown;
        document.addEventListener('ionModalDidPresent', (event) => event.target && shown.add(event.target));
        document.addEventListener('ionModalWillDismiss', (event) => event.target && shown.delete(event.target));
      });
      if (phone) {
        await page.addInitScript(() => {
          (window as unknown as Record<string, unknown>)['CapacitorCustomPlatform'] = {
            name: 'android',
            plugins: {},
          };
        });
      }
      if (Object.keys(settings).length > 0) {
        // Seed once, so that what the app writes later survives reloads within the test.
        await page.addInitScript((seed: Record<string, string>) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
        }, settings);
      }
      await use(errors);
      expect(errors, 'uncaught page errors or console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The screen on view: Ionic keeps covered pages in the DOM, hidden, and screens built
 * ahead wait in a hidden shelf.
 */
export const onView = (selector: string) => `${selector}:not(.ion-page-hidden):not([hidden] *)`;

/** A modal being shown: one made ahead waits hidden, as Ionic keeps every modal until it presents. */
export const SHOWN_MODAL = 'ion-modal:not(.overlay-hidden)';

/**
 * Whether the first element found is on view and is what a tap at its centre would hit, asked
 * once without waiting: with the page's clock held, a screen still entering would never let a
 * waiting click through. A back button shows from the start of its screen's entrance.
 */
export async function inReach(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((elements) => {
    const element = elements[0];
    const box = element?.getBoundingClientRect();
    if (!element || !box?.width) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && element.contains(hit);
  });
}

export function visiblePage(page: Page, selector: string) {
  return page.locator(onView(selector));
}

/**
 * Waits until the topmost sheet has finished coming in, so that taps land where they look
 * and what is measured or checked is what the user sees.
 */
export async function sheetSettled(page: Page) {
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')].at(-1);
    return !!top && (window as unknown as { settledSheets: WeakSet<EventTarget> }).settledSheets.has(top);
  });
}

/** Opens a path and waits until the app has started: its first screen is the app's own. */
export async function open(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('data-started');
}

/** Sign-in → registration → verification → Submit: lands on the home tab. */
export async function enterApp(page: Page) {
  await open(page, '/');
  await visiblePage(page, 'app-sign-in')
    .getByRole('button', { name: /continue/i })
    .click();
  await visiblePage(page, 'app-sign-up')
    .getByRole('button', { name: /continue/i })
    .click();
  await visiblePage(page, 'app-verification')
    .getByRole('button', { name: /submit/i })
    .click();
  await expect(visiblePage(page, 'app-home')).toBeVisible();
}

/** Taps a tab of the tab bar by its label. */
export async function openTab(page: Page, label: 'Home' | 'Bookings' | 'Chats' | 'Account') {
  // By the tab, not its text: the label reads in the page's language.
  const tab = { Home: 'home', Bookings: 'myOrders', Chats: 'chatList', Account: 'account' }[label];
  await page.locator(`#tab-button-${tab}`).click();
}

/** What each pass of the accessibility checks runs: the rule sets and the rules left out. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

async function axePass(page: Page, selector: string | undefined, contrast: boolean): Promise<string[]> {
  // Target sizes (off by default in axe) are always measured.
  const rules = {
    'color-contrast': { enabled: contrast },
    'target-size': { enabled: true },
  };
  // On the whole page, covered screens stay in the document (hidden), so the landmark
  // best practices would count them twice: hold the whole page to WCAG A and AA only.
  const builder = selector
    ? new AxeBuilder({ page }).include(selector).options({ rules })
    : new AxeBuilder({ page }).options({ runOnly: { type: 'tag', values: WCAG_TAGS }, rules });
  const { violations } = await builder.analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Accessibility rules broken in a part of the page (the whole page when no selector is
 * given), in two passes: the normal look, whose palette is the app's given look and so is
 * not held to colour contrast, and the high-contrast look the system asks for with
 * `prefers-contrast: more`, which must reach AA contrast too. A finding of both passes is
 * listed once.
 */
export async function accessibilityViolations(page: Page, selector?: string): Promise<string[]> {
  const found = await axePass(page, selector, false);
  await page.emulateMedia({ contrast: 'more' });
  try {
    // Colours that ease between looks must have settled before they are measured.
    await page.waitForTimeout(300);
    for (const finding of await axePass(page, selector, true)) {
      if (!found.includes(finding)) found.push(`high contrast: ${finding}`);
    }
  } finally {
    await page.emulateMedia({ contrast: null });
  }
  return found;
}

/**
 * Texts below AA contrast in the dark look the system asks for, and in the dark look with
 * more contrast asked for too: axe's colour-contrast rule over the page, each finding named
 * by its look. The page is left in the look of its context.
 */
export async function darkContrastViolations(page: Page): Promise<string[]> {
  const found: string[] = [];
  try {
    for (const [look, contrast] of [
      ['dark', null],
      ['dark, high contrast', 'more'],
    ] as const) {
      await page.emulateMedia({ colorScheme: 'dark', contrast });
      // Colours that ease between looks must have settled before they are measured.
      await page.waitForTimeout(300);
      const { violations } = await new AxeBuilder({ page })
        .options({ runOnly: { type: 'rule', values: ['color-contrast'] } })
        .analyze();
      for (const v of violations)
        for (const node of v.nodes) found.push(`${look}: ${node.target.join(' ')} (${node.any[0]?.message ?? v.help})`);
    }
  } finally {
    await page.emulateMedia({ colorScheme: null, contrast: null });
  }
  return found;
}

export async function expectAccessible(page: Page, selector?: string) {
  expect(await accessibilityViolations(page, selector)).toEqual([]);
}
