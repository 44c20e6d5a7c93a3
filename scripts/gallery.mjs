// The gallery in docs/screens/: which views of the list (e2e/views.ts) it shows, in which
// looks, and how each picture is taken. `npm run screenshots` writes the pictures with it and the browser
// test e2e/gallery.e2e.ts takes them again with it and compares, so the two cannot drift apart.
import sharp from 'sharp';
import { VIEWS } from '../e2e/views.ts';

export const PICTURES_DIR = 'docs/screens';
export const LANGUAGES = ['en', 'ar'];
/** The other languages, each shown once by the screen with the most texts of the tables. */
export const OTHER_LANGUAGES = {
  de: 'German',
  es: 'Spanish',
  fr: 'French',
  id: 'Indonesian',
  it: 'Italian',
  pt: 'Portuguese',
  ro: 'Romanian',
  sw: 'Kiswahili',
  tr: 'Turkish',
};
export const EVERY_LANGUAGE = 'account';

// A screen may also wait built ahead in a hidden shelf: steps act on the one on view.
const onView = (page, selector) => page.locator(selector).filter({ visible: true }).first();

/** Takes one step of a view's way there (e2e/views.ts), waiting for its result. */
async function take(page, step) {
  if ('tap' in step) await onView(page, step.tap).click();
  else if ('scroll' in step)
    await onView(page, step.scroll).evaluate((el, top) => el.scrollToPoint(0, top, 0), step.top);
  else if ('shown' in step) await onView(page, step.shown).waitFor({ timeout: 15_000 });
  else if ('present' in step) await page.locator(step.present).first().waitFor({ state: 'attached', timeout: 15_000 });
  else if (step.settled === 'dialog') await page.locator('dialog[open]').waitFor({ timeout: 15_000 });
  else if (step.settled === 'sheet')
    await page.waitForFunction(
      () => {
        const top = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')].at(-1);
        return !!top && window.presentedSheets.has(top);
      },
      undefined,
      { timeout: 15_000, polling: 50 },
    );
  // A held time would hold the frames the picture waits for: the picture is taken at once
  // instead, seconds before the timer's view would come.
  else if (step.hold) return;
}

/** The views the gallery shows: every one of the list, but those it leaves out. */
export const SHOTS = VIEWS.filter((view) => !view.noPicture);
const withLook = (look) => SHOTS.filter((view) => view.looks?.includes(look)).map((view) => view.id);

/** Shots also taken in the high-contrast look (English only), as <id>-contrast-en.png. */
export const CONTRAST = withLook('contrast');
/** Main screens also taken on a phone on its side and on a tablet (English), as <id>-<screen>-en.png. */
export const WIDE = withLook('wide');
/** Shots also taken in the dark colour scheme, in English and Arabic, as <id>-dark-<lang>.png. */
export const DARK = withLook('dark');
export const WIDE_SCREENS = [
  ['landscape', 'phone on its side', { width: 844, height: 390 }],
  ['tablet', 'tablet', { width: 820, height: 1180 }],
];

/**
 * Every picture to take: each shot per language, then the high-contrast ones, then the wide
 * ones, then the dark ones and the high-contrast ones again in dark (<id>-dark-contrast-en.png),
 * then the account screen in each other language; `file` is the picture's name in PICTURES_DIR
 * without `.png`.
 */
export function pictures() {
  const normal = LANGUAGES.flatMap((lang) => SHOTS.map((shot) => ({ shot, lang, file: `${shot.id}-${lang}` })));
  const contrast = SHOTS.filter(({ id }) => CONTRAST.includes(id)).map((shot) => ({
    shot,
    lang: 'en',
    file: `${shot.id}-contrast-en`,
    contrast: 'more',
  }));
  const wide = WIDE_SCREENS.flatMap(([screen, , viewport]) =>
    SHOTS.filter(({ id }) => WIDE.includes(id)).map((shot) => ({
      shot,
      lang: 'en',
      file: `${shot.id}-${screen}-en`,
      viewport,
    })),
  );
  const dark = LANGUAGES.flatMap((lang) =>
    SHOTS.filter(({ id }) => DARK.includes(id)).map((shot) => ({
      shot,
      lang,
      file: `${shot.id}-dark-${lang}`,
      colorScheme: 'dark',
    })),
  );
  const languages = SHOTS.filter(({ id }) => id === EVERY_LANGUAGE).flatMap((shot) =>
    Object.keys(OTHER_LANGUAGES).map((lang) => ({ shot, lang, file: `${shot.id}-${lang}` })),
  );
  const darkContrast = contrast.map((picture) => ({
    ...picture,
    file: `${picture.shot.id}-dark-contrast-en`,
    colorScheme: 'dark',
  }));
  return [...normal, ...contrast, ...wide, ...dark, ...darkContrast, ...languages];
}

/**
 * Takes one picture in a context of its own on `browser`, the app served at `origin` (the
 * shot's build), and returns it encoded as the gallery keeps it, with the uncaught page
 * errors and console errors seen on the way.
 */
export async function takePicture(browser, { shot, lang, contrast, colorScheme, viewport }, origin) {
  const context = await browser.newContext({
    viewport: viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
    contrast: contrast ?? null,
    colorScheme: colorScheme ?? 'light',
    // The entrances off (the app honours the setting): a layer that zoomed or slid in is
    // drawn again at rest only when the browser gets to it, so after an entrance the same
    // screen came out a few edge pixels apart from run to run. The screen at rest is the same.
    reducedMotion: 'reduce',
  });
  try {
    await context.addInitScript((code) => localStorage.setItem('veltrano_quenta_dl', code), lang);
    // Marks each sheet once its entrance has finished, for a step that waits for it.
    await context.addInitScript(() => {
      const presented = new WeakSet();
      window.presentedSheets = presented;
      document.addEventListener('ionModalDidPresent', (event) => presented.add(event.target));
      document.addEventListener('ionModalWillDismiss', (event) => presented.delete(event.target));
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
    });
    await page.goto(new URL(shot.path, origin).href);
    await page.locator('html[data-started]').waitFor(); // the app, not the written first frame
    await page.waitForLoadState('networkidle');
    await settled(page);
    for (const step of shot.steps) await take(page, step);
    await settled(page);
    return { png: await encode(await page.screenshot()), errors };
  } finally {
    await context.close();
  }
}

/**
 * Waits until the page is still: its fonts loaded, no animation or transition running and
 * no ripple left, those of Ionic's shadow roots included (a loaded machine can stretch an entrance past the
 * fixed waits), and the last frame painted.
 */
async function settled(page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () => {
      // A tap's ripple holds still at its peak until a timer fades it out: it must be gone.
      const still = (root) =>
        root.getAnimations().every((animation) => animation.playState !== 'running' && !animation.pending) &&
        !root.querySelector('.ripple-effect') &&
        [...root.querySelectorAll('*')].every((element) => !element.shadowRoot || still(element.shadowRoot));
      return still(document);
    },
    undefined,
    { timeout: 15_000, polling: 50 },
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Lossless, so that a picture is exactly what the screen showed. A palette cut is half the
 * size, but its palette follows every pixel: one changed spot shifts colours all over the
 * picture, and a diff would no longer show where the change is.
 */
export function encode(screenshot) {
  return sharp(screenshot).png({ compressionLevel: 9 }).toBuffer();
}
