// Measures how fast the app answers a tap on a mid-range phone: builds the standard app,
// serves it on loopback and, for each tap below, opens a fresh page RUNS times with the CPU
// slowed 4x, entrance animations on and the service worker off. For every tap it prints
// INP (the interaction's longest Event Timing entry, split into input delay, processing
// and presentation), the time from the finger going down until the next view is visible,
// and the longest animation frame (also the longest while the next view makes its entrance), median
// and max, with the script that took longest in the longest frame. The time until the next
// view is visible is measured WORKER_RUNS times more with the service worker on: on a first
// visit (a fresh page that installs it) and on a second visit (answered by the installed
// worker), in turns with the runs without it. For a tap that moves a view in (or, going back,
// out), it also prints when that view first moves. A tap that has a floor page (scripts/floor:
// the same tap done by hand, no framework, Ionic's md motion; port TAPS_PORT + 2) is measured
// on it too, in turns with the app, and a last table holds the app against the floor.
//   npm run bench:taps     (RUNS=9, WORKER_RUNS=0, TAPS=country,tab, CPU=1, SKIP_BUILD=1, FLOOR=0, TAPS_PORT=4381)
// With BASELINE=<commit> it measures this build against that commit's, served beside it
// (port TAPS_PORT + 1), the two taking turns run by run, and prints both medians and their ratio:
//   BASELINE=main npm run bench:taps
// RUNS_JSON=<file> adds every run's figures to that file, one line of JSON a tap.
import { execSync } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildBaseline, inTurn, median } from './baseline.mjs';
import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';
import { waitUntilInstalled } from './worker.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const WORKER_RUNS = Number(process.env.WORKER_RUNS ?? 3);
const PORT = Number(process.env.TAPS_PORT ?? 4381);
const ONLY = (process.env.TAPS ?? '').split(',').filter(Boolean);
const CPU_SLOWDOWN = Number(process.env.CPU ?? 4);
const BASELINE = process.env.BASELINE;
// A folder for a Chromium trace of every run without the worker, from just before the tap to
// the end of the run; the times carry the tracing's own cost, so read them for whose code spends
// the time, and take the figures from runs without it.
const TRACE = process.env.TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
];
let traced = 0;
const APP_DIR = 'dist/standard/browser';
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8'));
// The slow line met away from the bench, by Chromium's own emulation: 400 ms round trips at
// 400 kbit/s. The browser tests' slow line is the same.
const SLOW_LINE = { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };

/** The screen on view: Ionic keeps covered pages in the DOM, hidden, and built-ahead ones wait in a hidden shelf. */
const onView = (selector) => `${selector}:not(.ion-page-hidden):not([hidden] *)`;
/** A modal being shown: one made ahead waits hidden until it presents. */
const SHOWN_MODAL = 'ion-modal:not(.overlay-hidden)';

/** The framework-free floor pages (scripts/floor), one screen each; a covered screen is `.hidden`. */
const onFloor = (selector) => `.screen${selector}:not(.hidden)`;
const FLOORS = {
  push: {
    kind: 'push',
    path: '/push',
    target: `${onFloor('.list')} .card`,
    visible: `${onFloor('.provider')} .name`,
    moves: { selector: '.screen.provider' },
  },
  back: {
    kind: 'back',
    path: '/back',
    target: `${onFloor('.provider')} .back`,
    visible: `${onFloor('.list')} .card`,
    moves: { selector: '.screen.provider' },
  },
  schedule: {
    kind: 'sheet',
    path: '/schedule',
    target: `${onFloor('.provider')} .book`,
    visible: '.modal .chip.selected',
    moves: { selector: '.modal .wrapper' },
  },
  addMoney: {
    kind: 'sheet',
    path: '/add-money',
    target: `${onFloor('.wallet')} .add-money`,
    visible: '.modal .sheet-panel',
    moves: { selector: '.modal .wrapper' },
  },
  bookings: {
    kind: 'tab',
    path: '/tabs',
    target: '.tab-bar button:nth-of-type(2)',
    visible: `${onFloor('.bookings')} .entry`,
  },
  account: {
    kind: 'tab',
    path: '/tabs',
    before: ['.tab-bar button:nth-of-type(2)'],
    target: '.tab-bar button:nth-of-type(4)',
    visible: `${onFloor('.account')} .profile`,
  },
};

/**
 * Each tap: where its run starts, what is done before it, what is tapped and what counts
 * as the next view. `visible` is a selector; the view counts as visible in the first frame
 * in which that element is laid out inside the viewport and, with its ancestors, at least
 * 10% opaque. `text`, when given, is what the element must also read. `moves` is the view the
 * tap moves (in a shadow root with `shadow`): it has moved in the first frame in which its
 * transform or opacity differs from where its animation starts. A tap with `at` comes that
 * many ms after the page's load event, without waiting for the page to settle; with `shown`,
 * that many ms after the target first shows (on a slow line, the written screen long before
 * the load event). A tap with `line: 'slow'` is made on the slow line from the page's start.
 * `floor` is the floor page that does the same by hand, measured in turns with the app.
 */
const TAPS = [
  ...[1000, 2500, 5000].map((at) => ({
    name: `Continue ${at / 1000} s after load → registration`,
    path: '/sign-in',
    at,
    target: `${onView('app-sign-in')} ion-button`,
    visible: `${onView('app-sign-up')} ion-button`,
    moves: { selector: onView('app-sign-up') },
  })),
  {
    name: 'Continue 1 s after sign-in shows, slow line → registration',
    path: '/sign-in',
    line: 'slow',
    shown: 1000,
    target: `${onView('app-sign-in')} ion-button`,
    visible: `${onView('app-sign-up')} ion-button`,
    moves: { selector: onView('app-sign-up') },
  },
  {
    name: 'astrologer card → profile',
    path: '/providers',
    target: `${onView('app-providers')} app-astrologer-card`,
    visible: `${onView('app-provider-info')} .name`,
    moves: { selector: onView('app-provider-info') },
    floor: FLOORS.push,
  },
  {
    name: 'Book Appointment → schedule sheet',
    path: '/provider-info',
    target: `${onView('app-provider-info')} ion-footer ion-button`,
    visible: `${SHOWN_MODAL} app-select-date-time .chip.selected`,
    moves: { selector: `${SHOWN_MODAL}:has(app-select-date-time)`, shadow: '.modal-wrapper' },
    floor: FLOORS.schedule,
  },
  {
    name: 'Send Request → request status',
    path: '/provider-info',
    before: [`${onView('app-provider-info')} ion-footer ion-button`],
    target: `${SHOWN_MODAL} app-select-date-time ion-button`,
    visible: `${onView('app-service-request')} .status-line`,
    // A root navigation, as the tabs' switches: the next screen shows without moving.
  },
  {
    name: 'country field → dialog',
    path: '/sign-in',
    target: `${onView('app-sign-in')} .country-select`,
    visible: '.country-alert [role=radio]',
    count: '.country-alert [role=radio]',
    moves: { selector: '.country-alert .alert-wrapper' },
  },
  {
    name: 'confirm Arabic → sign-in rtl',
    path: '/select-language',
    before: [`${onView('app-select-language')} ion-radio[value=ar]`],
    target: `${onView('app-select-language')} ion-footer ion-button`,
    visible: `html[dir=rtl] ${onView('app-sign-in')} ion-button`,
    text: AR['continue'],
  },
  {
    name: 'tab Home → Bookings',
    path: '/tabs/home',
    target: 'ion-tab-button:nth-of-type(2)',
    visible: `${onView('app-my-orders')} .entry`,
    floor: FLOORS.bookings,
  },
  {
    name: 'tab Bookings → Account',
    path: '/tabs/home',
    before: ['ion-tab-button:nth-of-type(2)'],
    target: 'ion-tab-button:nth-of-type(4)',
    visible: `${onView('app-account')} .profile`,
    floor: FLOORS.account,
  },
  {
    name: 'Add Money → sheet',
    path: '/wallet',
    target: `${onView('app-wallet')} .add-money`,
    visible: `${SHOWN_MODAL} app-add-money .sheet-panel`,
    moves: { selector: `${SHOWN_MODAL}:has(app-add-money)`, shadow: '.modal-wrapper' },
    floor: FLOORS.addMoney,
  },
  {
    name: 'chip in the schedule sheet',
    path: '/provider-info',
    before: [`${onView('app-provider-info')} ion-footer ion-button`],
    target: `${SHOWN_MODAL} app-select-date-time .chip:has(input[value="23"])`,
    visible: `${SHOWN_MODAL} app-select-date-time .chip.selected:has(input[value="23"])`,
  },
  {
    name: 'back from profile',
    path: '/providers',
    before: [`${onView('app-providers')} app-astrologer-card`],
    target: `${onView('app-provider-info')} ion-back-button`,
    visible: `${onView('app-providers')} app-astrologer-card`,
    // Going back, the screen left is the one that moves (out); the one below shows at once.
    moves: { selector: onView('app-provider-info') },
    floor: FLOORS.back,
  },
];

/** Collects event timing, long animation frames, long tasks and finger-down times from the start. */
function instrument() {
  const seen = { events: [], frames: [], lastLongTask: 0, downs: [] };
  window.__taps = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      seen.events.push({
        name: e.name,
        interactionId: e.interactionId,
        startTime: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const f of list.getEntries()) {
      seen.frames.push({
        startTime: f.startTime,
        duration: f.duration,
        blockingDuration: f.blockingDuration,
        styleAndLayout: f.styleAndLayoutStart ? f.startTime + f.duration - f.styleAndLayoutStart : 0,
        scripts: f.scripts.map((s) => ({
          invoker: s.invoker,
          duration: s.duration,
          forcedStyleAndLayout: s.forcedStyleAndLayoutDuration,
          source: `${(s.sourceURL || '').split('/').pop()}:${s.sourceFunctionName || '?'}`,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  new PerformanceObserver((list) => {
    for (const t of list.getEntries()) seen.lastLongTask = Math.max(seen.lastLongTask, t.startTime + t.duration);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => seen.downs.push(e.timeStamp), { capture: true });
}

/**
 * Starts watching, frame by frame, for the next view and for the first frame in which the view
 * that moves has moved; resolves nothing, records into window.
 */
function watchFor({ selector, text, moves }) {
  const accept = (el) => text === undefined || el.textContent.trim() === text;
  const seen = window.__taps;
  seen.visibleAt = undefined;
  seen.movedAt = undefined;
  if (moves) {
    const from = performance.now();
    // The view that moves: the first one with an animation of its own.
    const mover = () => {
      for (const host of document.querySelectorAll(moves.selector)) {
        const el = moves.shadow ? host.shadowRoot?.querySelector(moves.shadow) : host;
        if (el?.getAnimations().length) return el;
      }
    };
    let start;
    const look = (time) => {
      const el = mover();
      if (el) {
        const style = getComputedStyle(el);
        const now = `${style.transform} ${style.opacity}`;
        // Where its animation starts is what it shows in the first frame the animation is there.
        if (start?.el !== el) start = { el, now };
        else if (now !== start.now) {
          seen.movedAt = time;
          return void performance.mark('new view moves');
        }
      }
      if (time - from < 5000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }
  const opaque = (el) => {
    let opacity = 1;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement ?? node.getRootNode().host) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  };
  // Once visible, follows the entrance: the last frame in which an animation still ran.
  const moving = (time) => {
    if (document.getAnimations().some((a) => a.playState === 'running')) seen.movingUntil = time;
    if (time - seen.visibleAt < 2000) requestAnimationFrame(moving);
  };
  const frame = (time) => {
    const el = document.querySelector(selector);
    if (el && accept(el)) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && opaque(el) >= 0.1) {
        seen.visibleAt = seen.movingUntil = time;
        requestAnimationFrame(moving);
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Waits until the page has had no long task for a second and the network is quiet. */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => performance.now() - window.__taps.lastLongTask > 1000, null, {
    timeout: 60_000,
    polling: 250,
  });
}

async function tapOn(page, selector) {
  const target = page.locator(selector).first();
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The phone every run is measured on. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
  reducedMotion: 'no-preference',
};

/** A context whose service worker holds every file it prefetches: a page opened in it is a second visit. */
async function installedContext(browser, base) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.goto(base + '/');
  await waitUntilInstalled(page, 120_000);
  await page.close();
  return context;
}

/**
 * One run of a tap on the build served at `base`: `worker` is 'off' (blocked), 'first' (allowed,
 * a fresh page: it installs during the run) or 'second' (a page of `installed`, answered by its worker).
 */
async function measureOnce(browser, base, tap, worker = 'off', installed = undefined) {
  const context =
    worker === 'second'
      ? installed
      : await browser.newContext({ ...PHONE, serviceWorkers: worker === 'off' ? 'block' : 'allow' });
  const page = await context.newPage();
  try {
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(instrument);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (tap.line === 'slow') await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
    if (tap.shown !== undefined) {
      await page.goto(base + tap.path, { waitUntil: 'commit' });
    } else if (tap.at !== undefined) {
      await page.goto(base + tap.path, { waitUntil: 'load' });
    } else {
      await page.goto(base + tap.path);
      // Once the first screen is on view the other screens are built ahead in idle time; a
      // person looks at a screen for a moment before tapping, so wait for that to end.
      await page.waitForTimeout(3000);
      await settle(page);
      for (const step of tap.before ?? []) {
        await tapOn(page, step);
        await page.waitForTimeout(800);
        await settle(page);
      }
    }
    const target = page.locator(tap.target).first();
    await target.waitFor({ state: 'visible', timeout: 60_000 });
    const box = await target.boundingBox();
    if (tap.shown !== undefined) {
      const shownAt = await page.evaluate(() => performance.now());
      await page.waitForFunction((at) => performance.now() >= at, shownAt + tap.shown, { polling: 'raf' });
    }
    if (tap.at !== undefined) {
      const load = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
      await page.waitForFunction((at) => performance.now() >= at, load + tap.at, { polling: 'raf' });
    }
    const from = await page.evaluate(() => performance.now());
    await page.evaluate(watchFor, { selector: tap.visible, text: tap.text, moves: tap.moves });
    const trace =
      TRACE && worker === 'off' ? join(TRACE, `${tap.name.replace(/\W+/g, '-')}-${++traced}.json`) : undefined;
    if (trace) {
      await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
      // The profiler's start costs the page a moment of its own: not the tap's.
      await page.waitForTimeout(1000);
    }
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.__taps.visibleAt !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    if (trace) await browser.stopTracing();
    const seen = await page.evaluate(() => window.__taps);
    const count = tap.count ? await page.locator(tap.count).count() : undefined;
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    if (worker === 'second' && !(await page.evaluate(() => navigator.serviceWorker.controller)))
      throw new Error('the second visit was not answered by the service worker');
    const result = summarise(seen, from, count);
    if (trace) console.log(`trace ${trace}: ${base}, INP ${ms(result.inp.total)}, moves ${ms(result.moved ?? NaN)}`);
    return result;
  } finally {
    if (worker === 'second') {
      // The next second visit starts with the settings of a first start again.
      await page.evaluate(() => localStorage.clear()).catch(() => undefined);
      await page.close();
    } else {
      await context.close();
    }
  }
}

function summarise(seen, from, count) {
  const down = seen.downs.find((t) => t >= from) ?? from;
  const events = seen.events.filter((e) => e.interactionId > 0 && e.startTime >= from - 1);
  const first = Math.min(...events.map((e) => e.interactionId));
  const interaction = events.filter((e) => e.interactionId === first);
  // Under the 16 ms floor of Event Timing nothing is reported: count it as 16.
  const longest = interaction.sort((a, b) => b.duration - a.duration)[0];
  const inp = longest
    ? {
        total: longest.duration,
        delay: longest.processingStart - longest.startTime,
        processing: longest.processingEnd - longest.processingStart,
        presentation: longest.startTime + longest.duration - longest.processingEnd,
        event: longest.name,
      }
    : { total: 16, delay: 0, processing: 0, presentation: 0, event: '-' };
  const frames = seen.frames.filter((f) => f.startTime + f.duration > down && f.startTime < down + 2500);
  const longestFrame = frames.sort((a, b) => b.duration - a.duration)[0];
  // Frames that began while the next view was still making its entrance.
  const moving = frames.filter((f) => f.startTime >= seen.visibleAt && f.startTime <= seen.movingUntil);
  const top = longestFrame?.scripts.sort((a, b) => b.duration - a.duration)[0];
  return {
    inp,
    visible: seen.visibleAt - down,
    moved: seen.movedAt === undefined ? undefined : seen.movedAt - down,
    frame: longestFrame?.duration ?? 0,
    movingFrame: Math.max(0, ...moving.map((f) => f.duration)),
    top: top
      ? `${top.invoker} ${top.source} ${Math.round(top.duration)} ms` +
        (top.forcedStyleAndLayout > 1 ? ` (forced layout ${Math.round(top.forcedStyleAndLayout)} ms)` : '') +
        `, style+layout ${Math.round(longestFrame.styleAndLayout)} ms`
      : '-',
    count,
  };
}

const ms = (n) => `${Math.round(n)}`;
const pair = (values) => `${ms(median(values))} / ${ms(Math.max(...values))}`;

/** When the view that moves first moved, run by run; a run in which it never did is counted. */
function movedColumn(tap, runs, format) {
  if (!tap.moves || !runs.length) return '-';
  const moved = runs.map((r) => r.moved).filter((t) => t !== undefined);
  const missing = runs.length - moved.length;
  return (moved.length ? format(moved) : 'never') + (missing && moved.length ? ` (${missing} never)` : '');
}

/** Runs of each kind of page for one build. */
const noRuns = () => ({ off: [], first: [], second: [] });

/**
 * Measures `tap` on every build, RUNS and WORKER_RUNS times, and its floor page RUNS times.
 * The kinds of page take turns, and each kind's run is made on every build (and, without the
 * worker, on the floor) back to back, the one going first changing every time, so that what
 * a run leaves behind (a worker still at work, say) falls on all alike.
 */
async function measureTap(browser, builds, floor, tap) {
  const runs = new Map(builds.map((build) => [build, noRuns()]));
  const withFloor = floor && tap.floor ? [floor] : [];
  if (withFloor.length) runs.set(floor, noRuns());
  let turn = 0;
  for (let i = 0; i < Math.max(RUNS, WORKER_RUNS); i++) {
    const kinds = [...(i < RUNS ? ['off'] : []), ...(i < WORKER_RUNS ? ['first', 'second'] : [])];
    for (const kind of kinds) {
      const measured = kind === 'off' ? [...builds, ...withFloor] : builds;
      for (const build of inTurn(turn++, ...measured)) {
        const what = build === floor ? { name: `${tap.name}, floor`, ...tap.floor } : tap;
        runs.get(build)[kind].push(await measureOnce(browser, build.base, what, kind, build.installed));
      }
    }
  }
  return runs;
}

function printRow(tap, { off, first, second }) {
  const parts = ['delay', 'processing', 'presentation'].map((k) => ms(median(off.map((r) => r.inp[k]))));
  const slowest = [...off].sort((a, b) => b.frame - a.frame)[0];
  const counts = tap.count ? `, ${[...new Set(off.map((r) => r.count))].join('/')} choices` : '';
  const visible = (list) => (list.length ? pair(list.map((r) => r.visible)) : '-');
  console.log(
    `| ${tap.name} | ${pair(off.map((r) => r.inp.total))} | ${parts.join(' · ')} | ` +
      `${visible(off)}${counts} | ${movedColumn(tap, off, pair)} | ${visible(first)} | ${visible(second)} | ` +
      `${pair(off.map((r) => r.frame))} | ${pair(off.map((r) => r.movingFrame))} | ${slowest.top} |`,
  );
}

/** The median of `values`, with their spread (min–max) when there is more than one. */
const withSpread = (values) =>
  `${ms(median(values))}${values.length > 1 ? ` (${ms(Math.min(...values))}–${ms(Math.max(...values))})` : ''}`;

/** The ratio of two medians. */
const ratioOf = (these, those) => (median(those) > 0 ? (median(these) / median(those)).toFixed(2) : '-');

/** Both builds' medians with their spread, and this build's against the baseline's. */
function compared(these, those) {
  if (!these.length || !those.length) return '-';
  return `${withSpread(these)} / ${withSpread(those)} (${ratioOf(these, those)})`;
}

function printPairedRow(tap, current, baseline) {
  const cell = (kind, read) => compared(current[kind].map(read), baseline[kind].map(read));
  const moved = (runs) => runs.map((r) => r.moved).filter((t) => t !== undefined);
  const missing = [current, baseline].map((b) => b.off.length - moved(b.off).length);
  const movedCell = tap.moves
    ? compared(moved(current.off), moved(baseline.off)) +
      (missing.some(Boolean) ? ` (never: ${missing.join(' / ')})` : '')
    : '-';
  console.log(
    `| ${tap.name} | ${cell('off', (r) => r.inp.total)} | ${cell('off', (r) => r.visible)} | ${movedCell} | ` +
      `${cell('first', (r) => r.visible)} | ${cell('second', (r) => r.visible)} | ` +
      `${cell('off', (r) => r.frame)} | ${cell('off', (r) => r.movingFrame)} |`,
  );
}

/** One build's runs against the floor's: both medians with their spread, and the ratio of the medians. */
function againstFloor(these, floor) {
  if (!these.length || !floor.length) return '-';
  return `${withSpread(these)} / ${withSpread(floor)} **${ratioOf(these, floor)}**`;
}

/** The row of one tap against its floor page, for each build. */
function printFloorRow(tap, builds, runs, floor) {
  const moved = (list) => list.map((r) => r.moved).filter((t) => t !== undefined);
  const cells = builds.flatMap((build) => {
    const [app, low] = [runs.get(build).off, runs.get(floor).off];
    return [
      againstFloor(
        app.map((r) => r.inp.total),
        low.map((r) => r.inp.total),
      ),
      tap.moves ? againstFloor(moved(app), moved(low)) : '-',
      againstFloor(
        app.map((r) => r.visible),
        low.map((r) => r.visible),
      ),
    ];
  });
  console.log(`| ${tap.name} | ${tap.floor.kind} | ${cells.join(' | ')} |`);
}

/** Serves a copy of `dir`, so that a build during the runs cannot change what is measured. */
async function serveCopy(dir, port) {
  const served = mkdtempSync(join(tmpdir(), 'bench-taps-'));
  cpSync(dir, served, { recursive: true });
  const { stop } = await serve(served, port);
  return {
    base: `http://127.0.0.1:${port}`,
    stop: () => {
      stop();
      rmSync(served, { recursive: true, force: true });
    },
  };
}

async function main() {
  if (!process.env.SKIP_BUILD) execSync('npm run build', { stdio: 'inherit' });
  const baselineDir = BASELINE ? buildBaseline(BASELINE, APP_DIR) : undefined;
  const builds = [{ name: 'this build', ...(await serveCopy(APP_DIR, PORT)) }];
  if (baselineDir) {
    builds.push({ name: `baseline ${BASELINE}`, ...(await serveCopy(baselineDir, PORT + 1)) });
    rmSync(baselineDir, { recursive: true, force: true });
  }
  const floor =
    process.env.FLOOR === '0' ? undefined : { name: 'floor', ...(await serveCopy('scripts/floor', PORT + 2)) };
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    if (WORKER_RUNS) for (const build of builds) build.installed = await installedContext(browser, build.base);
    const taps = TAPS.filter((t) => !ONLY.length || ONLY.some((word) => t.name.includes(word)));
    const pages = `${RUNS} fresh pages per tap${BASELINE ? ' and build' : ''} without the service worker, ${WORKER_RUNS} with it on each visit`;
    if (BASELINE) {
      console.log(
        `\nthis build against ${BASELINE}, taking turns; ${pages}; CPU ${CPU_SLOWDOWN}x slower, animations on; ` +
          'median (min–max) of this build / of the baseline (ratio) in ms',
      );
      console.log(
        '| tap | INP | next view visible | new view moves | visible, worker on: first visit | ' +
          'visible, worker on: second visit | longest frame | longest during the entrance |',
      );
      console.log('|---|---|---|---|---|---|---|---|');
    } else {
      console.log(`\n${pages}; CPU ${CPU_SLOWDOWN}x slower, animations on; median / max in ms`);
      console.log(
        '| tap | INP | input delay · processing · presentation (median) | next view visible | new view moves | ' +
          'visible, worker on: first visit | visible, worker on: second visit | longest frame | ' +
          'longest during the entrance | top script of the longest frame (slowest run) |',
      );
      console.log('|---|---|---|---|---|---|---|---|---|---|');
    }
    const floored = [];
    for (const tap of taps) {
      const runs = await measureTap(browser, builds, floor, tap);
      // Every run's figures, one line of JSON a tap, for spreads and sums of one's own.
      if (process.env.RUNS_JSON)
        appendFileSync(
          process.env.RUNS_JSON,
          JSON.stringify({ tap: tap.name, builds: builds.map((b) => ({ name: b.name, ...runs.get(b) })) }) + '\n',
        );
      if (BASELINE) printPairedRow(tap, runs.get(builds[0]), runs.get(builds[1]));
      else printRow(tap, runs.get(builds[0]));
      if (runs.has(floor)) floored.push([tap, runs]);
    }
    if (floored.length) {
      const names = builds.map((build) => build.name);
      console.log(
        `\nagainst the floor pages, taking turns with ${names.join(' and ')} tap by tap; ${RUNS} fresh pages each, ` +
          `worker off; CPU ${CPU_SLOWDOWN}x slower, animations on; median (min–max) of the app / of the floor **ratio** in ms`,
      );
      const columns = ['INP', 'new view moves', 'next view visible'];
      const heads = builds.flatMap((build) => columns.map((c) => (builds.length > 1 ? `${c}, ${build.name}` : c)));
      console.log(`| tap | floor | ${heads.join(' | ')} |`);
      console.log(`|---|---|${heads.map(() => '---|').join('')}`);
      for (const [tap, runs] of floored) printFloorRow(tap, builds, runs, floor);
    }
  } finally {
    await browser.close();
    for (const build of [...builds, ...(floor ? [floor] : [])]) build.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
