// Drives the built app through every screen, sheet and overlay and writes a PNG of each,
// in English and in Arabic, into docs/screens/, and a few of them in the high-contrast look
// the system asks for; then rewrites the README's gallery.
//   npm run screenshots   (SKIP_BUILD=1 reuses dist/; ONLY=home,wallet takes just those)
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const OUT = 'docs/screens';
const BASE_PORT = Number(process.env.SCREENSHOTS_PORT ?? 4381);
const PORTS = { standard: BASE_PORT, demo: BASE_PORT + 1 };
const LANGUAGES = ['en', 'ar'];

// A screen kept built ahead waits hidden beside the one on view: only the one on view is taken.
const tap = (selector) => async (page) => page.locator(selector).filter({ visible: true }).first().click();
const wait = (ms) => async (page) => page.waitForTimeout(ms);
const scroll = (selector, y) => async (page) =>
  page.locator(selector).evaluateAll((els, top) => els.find((el) => el.checkVisibility()).scrollToPoint(0, top, 0), y);

/** name, caption, build, path, steps before the picture (each waits for its result). */
const SHOTS = [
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
    [tap('app-service-request-completed ion-button.btn >> text=/Pay Now/'), wait(900)],
  ],
  ['order-info', 'Order detail', 'standard', '/order-info', []],
  ['chat-list', 'Chats', 'standard', '/tabs/chatList', []],
  ['conversation', 'Conversation', 'standard', '/conversation', []],
  ['session-end', 'Session end', 'standard', '/conversation', [wait(3900)]],
  [
    'session-duration',
    'Chat duration sheet',
    'standard',
    '/conversation',
    [wait(3900), tap('app-session-end ion-button.btn'), wait(900)],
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
const CONTRAST = ['sign-in', 'home', 'select-date-time', 'account', 'buyappalert'];

/** Main screens also taken on a phone on its side and on a tablet (English), as <name>-<screen>-en.png. */
const WIDE = ['home', 'providers', 'provider-info', 'select-date-time', 'wallet'];
const WIDE_SCREENS = [
  ['landscape', 'phone on its side', { width: 844, height: 390 }],
  ['tablet', 'tablet', { width: 820, height: 1180 }],
];

/** Every picture to take: each shot per language, then the high-contrast ones, then the wide ones. */
function pictures() {
  const normal = LANGUAGES.flatMap((lang) => SHOTS.map((shot) => ({ shot, lang, file: `${shot[0]}-${lang}` })));
  const contrast = SHOTS.filter(([name]) => CONTRAST.includes(name)).map((shot) => ({
    shot,
    lang: 'en',
    file: `${shot[0]}-contrast-en`,
    contrast: 'more',
  }));
  const wide = WIDE_SCREENS.flatMap(([screen, , viewport]) =>
    SHOTS.filter(([name]) => WIDE.includes(name)).map((shot) => ({
      shot: [`${shot[0]}-${screen}`, ...shot.slice(1)],
      lang: 'en',
      file: `${shot[0]}-${screen}-en`,
      viewport,
    })),
  );
  return [...normal, ...contrast, ...wide];
}

function gallery() {
  const rows = [];
  for (let i = 0; i < SHOTS.length; i += 3) {
    const cells = SHOTS.slice(i, i + 3).map(
      ([name, caption]) =>
        LANGUAGES.map(
          (lang) =>
            `<a href="docs/screens/${name}-${lang}.png"><img src="docs/screens/${name}-${lang}.png" width="120" alt="${caption} (${lang === 'en' ? 'English' : 'Arabic'})"></a>`,
        ).join(' ') + `<br>${caption}`,
    );
    rows.push(`| ${cells.join(' | ')} |`);
  }
  // The high-contrast look in a row of its own.
  const contrast = SHOTS.filter(([name]) => CONTRAST.includes(name)).map(
    ([name, caption]) =>
      `<a href="docs/screens/${name}-contrast-en.png"><img src="docs/screens/${name}-contrast-en.png" width="120" alt="${caption}, high contrast (English)"></a><br>${caption}, high contrast`,
  );
  const table = ['| | | |', '|:-:|:-:|:-:|', ...rows].join('\n');
  const contrastTable = [
    `| ${contrast.map(() => ' ').join(' | ')} |`,
    `|${contrast.map(() => ':-:').join('|')}|`,
    `| ${contrast.join(' | ')} |`,
  ].join('\n');
  const wideRows = WIDE_SCREENS.map(
    ([screen, label]) =>
      `| ${SHOTS.filter(([name]) => WIDE.includes(name))
        .map(
          ([name, caption]) =>
            `<a href="docs/screens/${name}-${screen}-en.png"><img src="docs/screens/${name}-${screen}-en.png" width="${screen === 'tablet' ? 120 : 200}" alt="${caption}, ${label} (English)"></a><br>${caption}, ${label}`,
        )
        .join(' | ')} |`,
  );
  const wideTable = [
    `| ${WIDE.map(() => ' ').join(' | ')} |`,
    `|${WIDE.map(() => ':-:').join('|')}|`,
    ...wideRows,
  ].join('\n');
  return `${table}\n\nWhen the phone asks for more contrast:\n\n${contrastTable}\n\nOn a phone on its side and on a tablet:\n\n${wideTable}`;
}

async function main() {
  const only = process.env.ONLY?.split(',');
  if (!process.env.SKIP_BUILD) {
    execSync('npm run build', { stdio: 'inherit' });
    execSync('npm run build:demo', { stdio: 'inherit' });
  }
  mkdirSync(OUT, { recursive: true });
  const servers = await Promise.all([
    serve('dist/standard/browser', PORTS.standard),
    serve('dist/demo/browser', PORTS.demo),
  ]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const { shot, lang, file, contrast, viewport } of pictures()) {
      const [name, , build, path, steps] = shot;
      if (only && !only.includes(name)) continue;
      const context = await browser.newContext({
        viewport: viewport ?? { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
        serviceWorkers: 'block',
        contrast: contrast ?? null,
      });
      await context.addInitScript((code) => localStorage.setItem('veltrano_quenta_dl', code), lang);
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${PORTS[build]}${path}`);
      await page.locator('html[dir]').waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(900); // entrance animations
      for (const step of steps) await step(page);
      // Palette PNGs: a fraction of the size, no visible loss on flat app colours.
      const picture = await page.screenshot();
      await sharp(picture).png({ palette: true, quality: 90, effort: 8 }).toFile(`${OUT}/${file}.png`);
      await context.close();
      console.log(`${OUT}/${file}.png`);
    }
  } finally {
    await browser.close();
    for (const { stop } of servers) stop();
  }
  const readme = readFileSync('README.md', 'utf8');
  const start = '<!-- gallery:start -->';
  const end = '<!-- gallery:end -->';
  const block = `${start}\n${gallery()}\n${end}`;
  const next = readme.includes(start)
    ? readme.replace(new RegExp(`${start}[\\s\\S]*${end}`), block)
    : readme.replace(
        '\n## Run it',
        `\n## The screens\n\nEach screen in English and in Arabic (tap a picture for the full size).\n\n${block}\n\n## Run it`,
      );
  writeFileSync('README.md', next);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
