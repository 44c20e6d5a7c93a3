// The walk through every screen, sheet and overlay of the gallery in docs/screens/, and how
// each picture is taken. `npm run screenshots` writes the pictures with it and the browser
// test e2e/gallery.e2e.ts takes them again with it and compares, so the two cannot drift apart.
import sharp from 'sharp';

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
const tap = (selector) => async (page) => onView(page, selector).click();
const wait = (ms) => async (page) => page.waitForTimeout(ms);
const shown = (selector) => async (page) => onView(page, selector).waitFor({ timeout: 15_000 });
const scroll = (selector, y) => async (page) =>
  onView(page, selector).evaluate((el, top) => el.scrollToPoint(0, top, 0), y);

/** name, caption, build, path, steps before the picture (each waits for its result). */
export const SHOTS = [
  ['sign-in', 'Sign-in', 'standard', '/sign-in', []],
  ['sign-in-countries', 'Country choice', 'standard', '/sign-in', [tap('app-sign-in .country-select'), wait(600)]],
  ['sign-up', 'Registration', 'standard', '/sign-up', []],
  ['verification', 'Verification', 'standard', '/verification', []],
  ['select-language', 'Language', 'standard', '/select-language', []],
  ['home', 'Home', 'standard', '/tabs/home', []],
  ['sub-category', 'Sub-category', 'standard', '/sub-category', []],
  ['providers', 'Astrologer list', 'standard', '/providers', []],
  ['provider-info', 'Astrologer profile', 'standard', '/provider-info', []],
  [
    'provider-info-compact',
    'Profile, compact header',
    'standard',
    '/provider-info',
    [scroll('app-provider-info ion-content', 300), wait(700)],
  ],
  [
    'select-date-time',
    'Schedule sheet',
    'standard',
    '/provider-info',
    [tap('app-provider-info ion-footer ion-button'), wait(900)],
  ],
  ['my-orders', 'Bookings', 'standard', '/tabs/myOrders', []],
  ['service-request-sent', 'Request sent', 'standard', '/service-request?segment=1', []],
  ['service-request-accepted', 'Request accepted', 'standard', '/service-request?segment=2', []],
  ['service-request-completed', 'Completed request', 'standard', '/service-request-completed?segment=1', []],
  ['service-request-rated', 'Rated request', 'standard', '/service-request-completed?segment=2', []],
  [
    'select-payment-method',
    'Payment sheet',
    'standard',
    '/service-request-completed?segment=1',
    [tap('app-service-request-completed ion-button.btn >> nth=1'), wait(900)],
  ],
  ['order-info', 'Order detail', 'standard', '/order-info', []],
  ['chat-list', 'Chats', 'standard', '/tabs/chatList', []],
  ['conversation', 'Conversation', 'standard', '/conversation', []],
  ['session-end', 'Session end', 'standard', '/conversation', [shown('app-session-end ion-button.btn')]],
  [
    'session-duration',
    'Chat duration sheet',
    'standard',
    '/conversation',
    [shown('app-session-end ion-button.btn'), tap('app-session-end ion-button.btn'), wait(900)],
  ],
  ['account', 'Account', 'standard', '/tabs/account', []],
  ['account-demo', 'Account, demonstration build', 'demo', '/tabs/account', []],
  ['buyappalert', 'Purchase promotion', 'demo', '/tabs/account', [tap('app-account ion-button.buy-btn'), wait(900)]],
  ['my-profile', 'Profile', 'standard', '/my-profile', []],
  [
    'my-profile-date',
    'Date of birth picker',
    'standard',
    '/my-profile',
    [tap('app-my-profile .date-field'), wait(900)],
  ],
  ['wallet', 'Wallet', 'standard', '/wallet', []],
  ['add-money', 'Add money sheet', 'standard', '/wallet', [tap('app-wallet ion-button.add-money'), wait(900)]],
  ['offers', 'Offers', 'standard', '/offers', []],
  ['get-support', 'Support', 'standard', '/get-support', []],
  ['faqs', 'FAQs', 'standard', '/faqs', []],
  ['terms-conditions', 'Terms', 'standard', '/terms-conditions', []],
  ['lumo-popup', 'Demo card', 'standard', '/lumo-popup', []],
];

/** Shots also taken in the high-contrast look (English only), as <name>-contrast-en.png. */
export const CONTRAST = ['sign-in', 'home', 'select-date-time', 'account', 'buyappalert'];

/** Shots also taken in the dark look the system asks for, in each language, as <name>-dark-<lang>.png. */
export const DARK = [
  'sign-in',
  'home',
  'provider-info',
  'select-date-time',
  'my-orders',
  'conversation',
  'account',
  'my-profile',
  'wallet',
  'add-money',
];

/** Main screens also taken on a phone on its side and on a tablet (English), as <name>-<screen>-en.png. */
export const WIDE = ['home', 'providers', 'provider-info', 'select-date-time', 'wallet'];
export const WIDE_SCREENS = [
  ['landscape', 'phone on its side', { width: 844, height: 390 }],
  ['tablet', 'tablet', { width: 820, height: 1180 }],
];

/**
 * Every picture to take: each shot per language, then the high-contrast ones, then the wide
 * ones, then the account screen in each other language, then the dark ones and the
 * high-contrast ones again in dark (<name>-dark-contrast-en.png); `file` is the picture's
 * name in PICTURES_DIR without `.png`.
 */
export function pictures() {
  const normal = LANGUAGES.flatMap((lang) => SHOTS.map((shot) => ({ shot, lang, file: `${shot[0]}-${lang}` })));
  const contrast = SHOTS.filter(([name]) => CONTRAST.includes(name)).map((shot) => ({
    shot,
    lang: 'en',
    file: `${shot[0]}-contrast-en`,
    contrast: 'more',
  }));
  const wide = WIDE_SCREENS.flatMap(([screen, , viewport]) =>
    SHOTS.filter(([name]) => WIDE.includes(name)).map((shot) => ({
      shot,
      lang: 'en',
      file: `${shot[0]}-${screen}-en`,
      viewport,
    })),
  );
  const languages = SHOTS.filter(([name]) => name === EVERY_LANGUAGE).flatMap((shot) =>
    Object.keys(OTHER_LANGUAGES).map((lang) => ({ shot, lang, file: `${shot[0]}-${lang}` })),
  );
  const dark = LANGUAGES.flatMap((lang) =>
    SHOTS.filter(([name]) => DARK.includes(name)).map((shot) => ({
      shot,
      lang,
      file: `${shot[0]}-dark-${lang}`,
      colorScheme: 'dark',
    })),
  );
  const darkContrast = contrast.map((picture) => ({
    ...picture,
    file: `${picture.shot[0]}-dark-contrast-en`,
    colorScheme: 'dark',
  }));
  return [...normal, ...contrast, ...wide, ...languages, ...dark, ...darkContrast];
}

/**
 * Takes one picture in a context of its own on `browser`, the app served at `origin` (the
 * shot's build), and returns it encoded as the gallery keeps it, with the uncaught page
 * errors and console errors seen on the way.
 */
export async function takePicture(browser, { shot, lang, contrast, colorScheme, viewport }, origin) {
  const [, , , path, steps] = shot;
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
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
    });
    await page.goto(new URL(path, origin).href);
    await page.locator('html[data-started]').waitFor(); // the app, not the written first frame
    await page.waitForLoadState('networkidle');
    await settled(page);
    for (const step of steps) await step(page);
    await settled(page);
    return { png: await encode(await page.screenshot()), errors };
  } finally {
    await context.close();
  }
}

/**
 * Waits until the page is still: its fonts loaded, no animation or transition running,
 * those of Ionic's shadow roots included (a loaded machine can stretch an entrance past the
 * fixed waits), and the last frame painted.
 */
async function settled(page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () => {
      const still = (root) =>
        root.getAnimations().every((animation) => animation.playState !== 'running' && !animation.pending) &&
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
