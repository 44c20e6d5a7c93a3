import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { expect, onView, open, test } from './fixtures';

// The taps bench holds the app against framework-free pages (scripts/floor) that copy Ionic's
// md motion by hand. Those copies must move as the app's Ionic moves, or the bench measures the
// app against some other motion: an upgrade of @ionic/core that changes a duration, an easing
// or a keyframe fails here.

/** Where the floor pages are served from in this test: their own origin, read from the folder. */
const FLOOR_ORIGIN = 'http://floor.test';
const FLOOR_DIR = join(__dirname, '..', 'scripts', 'floor');
const FLOOR_FILES: Record<string, string> = {
  '/floor.js': 'text/javascript',
  '/floor.css': 'text/css',
};

async function openFloor(page: Page, path: string) {
  await page.route(`${FLOOR_ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    // Every other address is one of the floor's screens, as the bench's server answers it.
    const file = pathname in FLOOR_FILES ? pathname.slice(1) : 'index.html';
    return route.fulfill({
      contentType: FLOOR_FILES[pathname] ?? 'text/html',
      body: readFileSync(join(FLOOR_DIR, file), 'utf8'),
    });
  });
  await page.goto(FLOOR_ORIGIN + path);
}

/** An element that moves, by a selector and, inside that element's shadow root, another. */
type Mover = { selector: string; shadow?: string };
type Side = { path: string; before?: string[]; tap: string; movers: Record<string, Mover> };
/** One animation as the browser runs it, its values resolved where they name custom properties. */
type Motion = {
  duration: unknown;
  delay: number;
  easing: string;
  direction: string;
  keyframes: Record<string, unknown>[];
};

/**
 * Starts recording, frame by frame, every animation that runs on each mover, as
 * `getAnimations()` gives it; `window.__motions` resolves with them once each mover has had
 * some and none has started for a while after.
 */
function recordMotions(movers: Record<string, Mover>) {
  // Values such as `calc(var(--backdrop-opacity) * 1)` compare by what they come to where they run.
  const resolve = (el: Element, property: string, value: string) => {
    if (!/var\(|calc\(/.test(value)) return Number.isNaN(Number(value)) ? value.replace(/\s+/g, '') : Number(value);
    const probe = document.createElement('div');
    probe.style.setProperty(property, value);
    (el.parentNode ?? document.body).appendChild(probe);
    const resolved = getComputedStyle(probe).getPropertyValue(property);
    probe.remove();
    return Number.isNaN(Number(resolved)) ? resolved : Number(resolved);
  };
  const describe = (el: Element, animation: Animation) => {
    const effect = animation.effect as KeyframeEffect;
    const timing = effect.getTiming();
    const keyframes = effect.getKeyframes().map((frame) => {
      const props: Record<string, unknown> = { offset: frame.computedOffset };
      for (const [name, value] of Object.entries(frame)) {
        if (['offset', 'computedOffset', 'easing', 'composite'].includes(name)) continue;
        const property = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
        props[property] = resolve(el, property, String(value));
      }
      if (frame.easing !== 'linear') props['easing'] = frame.easing;
      return props;
    });
    return {
      duration: timing.duration,
      delay: timing.delay ?? 0,
      easing: timing.easing ?? 'linear',
      direction: timing.direction ?? 'normal',
      keyframes,
    };
  };
  const seen = new Map<string, Map<Animation, Motion>>(Object.keys(movers).map((role) => [role, new Map()]));
  (window as unknown as { __motions: Promise<unknown> }).__motions = new Promise((done) => {
    const from = performance.now();
    let lastNew = from;
    const look = (time: number) => {
      for (const [role, { selector, shadow }] of Object.entries(movers)) {
        for (const host of document.querySelectorAll(selector)) {
          const el = shadow ? host.shadowRoot?.querySelector(shadow) : host;
          for (const animation of el?.getAnimations() ?? []) {
            const motions = seen.get(role)!;
            // A paused one is not motion: Ionic holds the sheet's swipe-away that way, ready for a finger.
            if (motions.has(animation) || !el || animation.playState !== 'running') continue;
            const motion = describe(el, animation);
            // Ionic also runs empty animations on elements it only times (the toolbar, the host).
            if (!motion.keyframes.some((frame) => Object.keys(frame).length > 1)) continue;
            motions.set(animation, motion);
            lastNew = time;
          }
        }
      }
      const all = [...seen.values()];
      if ((all.every((motions) => motions.size) && time - lastNew > 300) || time - from > 5000) {
        done(Object.fromEntries([...seen].map(([role, motions]) => [role, [...motions.values()]])));
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** Taps what `side` taps and gives every animation of its movers. */
async function motionsOf(page: Page, side: Side): Promise<Record<string, Motion[]>> {
  for (const step of side.before ?? []) {
    await page.locator(step).first().tap();
    // The screen it leads to must be done moving before the watched tap: its motion starts a
    // frame or two after the tap, so wait longer than any entrance, then for none running.
    await page.waitForTimeout(1000);
    await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running'));
  }
  const target = page.locator(side.tap).first();
  await expect(target).toBeVisible();
  await page.evaluate(recordMotions, side.movers);
  await target.tap();
  return page.evaluate(() => (window as unknown as { __motions: Promise<Record<string, Motion[]>> }).__motions);
}

const appPage = { page: { selector: 'app-provider-info' } };
const floorPage = { page: { selector: '.screen.provider' } };
const sheetOf = (view: string) => ({
  wrapper: { selector: `ion-modal:has(${view})`, shadow: '.modal-wrapper' },
  backdrop: { selector: `ion-modal:has(${view})`, shadow: 'ion-backdrop' },
});
const floorSheet = { wrapper: { selector: '.modal .wrapper' }, backdrop: { selector: '.modal .backdrop' } };

const CASES: { name: string; app: Side; floor: Side }[] = [
  {
    name: 'card → profile: the page pushed',
    app: { path: '/providers', tap: `${onView('app-providers')} app-astrologer-card`, movers: appPage },
    floor: { path: '/push', tap: '.screen.list .card', movers: floorPage },
  },
  {
    name: 'back from the profile: the page left',
    app: {
      path: '/providers',
      before: [`${onView('app-providers')} app-astrologer-card`],
      tap: `${onView('app-provider-info')} ion-back-button`,
      movers: appPage,
    },
    floor: { path: '/back', tap: '.screen.provider .back', movers: floorPage },
  },
  {
    name: 'Book Appointment: the schedule sheet',
    app: {
      path: '/provider-info',
      tap: `${onView('app-provider-info')} ion-footer ion-button`,
      movers: sheetOf('app-select-date-time'),
    },
    floor: { path: '/schedule', tap: '.screen.provider .book', movers: floorSheet },
  },
  {
    name: 'Add Money: its sheet',
    app: { path: '/wallet', tap: `${onView('app-wallet')} .add-money`, movers: sheetOf('app-add-money') },
    floor: { path: '/add-money', tap: '.screen.wallet .add-money', movers: floorSheet },
  },
];

test.describe("the floor pages move as the app's Ionic does", () => {
  // The motion itself is what is compared.
  test.use({ reducedMotion: 'no-preference' });

  for (const { name, app, floor } of CASES) {
    test(name, async ({ page, browser }) => {
      await open(page, app.path);
      // Screens are built ahead in idle time once the first is on view; tap after that, as a person would.
      await page.waitForLoadState('networkidle');
      const ours = await motionsOf(page, app);

      const floorContext = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        reducedMotion: 'no-preference',
      });
      try {
        const floorTab = await floorContext.newPage();
        await openFloor(floorTab, floor.path);
        const copied = await motionsOf(floorTab, floor);
        for (const role of Object.keys(app.movers)) {
          expect(ours[role], `the app's ${role}`).not.toHaveLength(0);
          expect(copied[role], `the floor's ${role}`).toEqual(ours[role]);
        }
      } finally {
        await floorContext.close();
      }
    });
  }
});
