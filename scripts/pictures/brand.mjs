// The app's logo and icons, the studio and marketplace marks, small UI glyphs and payment badges.
import { C, n, polar, crescent, sparkle, svg } from './lib.mjs';
import { textPath } from './font.mjs';

/** The app mark in a 100×100 box: a zodiac ring holding a crescent moon and a star. */
function mark(fg, { ticks = true, stroke = 5 } = {}) {
  let body = `<circle cx="50" cy="50" r="${n(45 - stroke / 2)}" fill="none" stroke="${fg}" stroke-width="${stroke}"/>`;
  if (ticks) {
    for (let i = 0; i < 12; i++) {
      const [x, y] = polar(50, 50, 35.5, i * 30 - 90);
      body += `<circle cx="${n(x)}" cy="${n(y)}" r="${i % 3 === 0 ? 2.6 : 1.6}" fill="${fg}"/>`;
    }
  }
  body += `<path fill="${fg}" d="${crescent(47, 52, 23, 9, -7, 19)}"/>`;
  body += `<path fill="${fg}" d="${sparkle(61, 45, 10, 0.2)}"/>`;
  return body;
}

function logo() {
  const word = textPath('Quenta', { size: 46, x: 110, y: 160, weight: 600, anchor: 'middle' });
  const body = `<g transform="translate(55 0) scale(1.1)">${mark(C.orange)}</g><path fill="${C.orange}" d="${word.d}"/>`;
  return svg(220, 176, body);
}

function appIcon(size, { maskable = false } = {}) {
  // Maskable icons are cropped to a circle of 80% of the side: keep the mark well inside it.
  const bg = maskable
    ? `<rect width="100" height="100" fill="${C.orange}"/>`
    : `<rect x="2" y="2" width="96" height="96" rx="22" fill="${C.orange}"/>`;
  const scale = maskable ? 0.6 : 0.74;
  const off = n(50 - 50 * scale);
  const simple = size <= 64;
  const inner = mark(C.white, { ticks: !simple, stroke: simple ? 7 : 5 });
  return svg(size, size, `${bg}<g transform="translate(${off} ${off}) scale(${scale})">${inner}</g>`, '0 0 100 100');
}

/** Sources for the phone app's launcher icons and splash (resources/, read by `npm run phone:pictures`). */
function launcherForeground() {
  // Android's adaptive icons show the middle two thirds of the side: the mark stays inside.
  return svg(1024, 1024, `<g transform="translate(30 30) scale(0.4)">${mark(C.white)}</g>`, '0 0 100 100');
}

function launcherBackground() {
  return svg(1024, 1024, `<rect width="100" height="100" fill="${C.orange}"/>`, '0 0 100 100');
}

function splash(ground) {
  // The mark alone, on the splash screen's colour; the native shell crops the sides to fit.
  return svg(
    2732,
    2732,
    `<rect width="2732" height="2732" fill="${ground}"/><g transform="translate(1066 1066) scale(6)">${mark(C.orange)}</g>`,
  );
}

function searchIcon() {
  return svg(
    48,
    48,
    `<g fill="none" stroke="#979ca7" stroke-width="4.5" stroke-linecap="round"><circle cx="21" cy="21" r="12.5"/><path d="M30.5 30.5L40 40"/></g>`,
  );
}

function studioLogo() {
  // A prism-like mark of three facets, then the studio's name.
  const m =
    `<path fill="${C.violet}" d="M40 6L70 23V57L40 74Z"/><path fill="${C.teal}" d="M40 6L10 23V57L40 74Z"/>` +
    `<path fill="#FFFFFF" fill-opacity="0.9" d="M40 24L55 32.5V49.5L40 58L25 49.5V32.5Z"/><path fill="${C.indigo}" d="M40 33L47 37V45L40 49L33 45V37Z"/>`;
  const a = textPath('Tarsel', { size: 34, x: 84, y: 52, weight: 700 });
  const b = textPath('Labs', { size: 34, x: 84 + a.width + 8, y: 52, weight: 400 });
  return svg(280, 80, `${m}<path fill="${C.ink}" d="${a.d}"/><path fill="${C.violet}" d="${b.d}"/>`);
}

function marketplaceBadge() {
  // A shopping bag with a leaf: a made-up marketplace mark.
  const body =
    `<path d="M21 26v-5a11 9 0 0 1 22 0v5" fill="none" stroke="#0E3B2C" stroke-width="4.5" stroke-linecap="round"/>` +
    `<path fill="#1E9E5A" d="M9 23h46l-3.4 30a6 6 0 0 1-6 5.4H18.4a6 6 0 0 1-6-5.4Z"/>` +
    `<path fill="#0E3B2C" d="M24 50C22 38 31 31 43 31C44 43 37 51 24 50Z"/>` +
    `<path d="M26 48Q33 41 39 35" fill="none" stroke="#7EE2A8" stroke-width="2.2" stroke-linecap="round"/>`;
  return svg(64, 64, body);
}

function chatIcon() {
  // White speech bubble with a handset cut out of it, for a green button.
  const handset =
    `<g transform="translate(32 29) scale(1.2) translate(-14 -14)" fill="#000">` +
    `<path d="M5 3.5h6l2.5 7-3.6 2.6a16 16 0 0 0 6 6l2.6-3.6 7 2.5v6a2.5 2.5 0 0 1-2.7 2.5C12 25.6 2.4 16 1.5 6.2A2.5 2.5 0 0 1 5 3.5Z"/></g>`;
  const body =
    `<defs><mask id="m"><rect width="64" height="64" fill="#fff"/>${handset}</mask></defs>` +
    `<path mask="url(#m)" fill="#FFFFFF" d="M14 6h36a10 10 0 0 1 10 10v26a10 10 0 0 1-10 10H24l-13 9 2-9.6A10 10 0 0 1 4 42V16A10 10 0 0 1 14 6Z"/>`;
  return svg(64, 64, body);
}

function walletBadge() {
  const body =
    `<path fill="${C.deepOrange}" d="M20 16l36-8a4 4 0 0 1 4.8 3l1.4 7H24Z"/>` +
    `<rect x="14" y="17" width="62" height="40" rx="8" fill="${C.orange}"/>` +
    `<path fill="${C.deepOrange}" d="M56 29h20v16H56a8 8 0 0 1 0-16Z"/>` +
    `<circle cx="57" cy="37" r="3.6" fill="${C.cream}"/>` +
    `<path d="M22 25h22" stroke="${C.cream}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`;
  return svg(90, 64, body);
}

function letterBadge(letter, fill, band) {
  const glyph = textPath(letter, { size: 40, x: 45, y: 46, weight: 700, anchor: 'middle' });
  const body =
    `<rect x="6" y="4" width="78" height="56" rx="12" fill="${fill}"/>` +
    `<path fill="${band}" d="M6 42h78v6a12 12 0 0 1-12 12H18A12 12 0 0 1 6 48Z"/>` +
    `<path fill="#FFFFFF" d="${glyph.d}"/>`;
  return svg(90, 64, body);
}

export const brandPictures = [
  { path: 'src/assets/images/logo.svg', text: logo() },
  { path: 'src/assets/icon/favicon.png', svg: appIcon(64) },
  { path: 'src/assets/icon/icon-192.png', svg: appIcon(192) },
  { path: 'src/assets/icon/icon-512.png', svg: appIcon(512) },
  { path: 'src/assets/icon/icon-maskable-512.png', svg: appIcon(512, { maskable: true }) },
  { path: 'resources/icon-only.png', svg: appIcon(1024, { maskable: true }) },
  { path: 'resources/icon-foreground.png', svg: launcherForeground() },
  { path: 'resources/icon-background.png', svg: launcherBackground() },
  { path: 'resources/splash.png', svg: splash('#FFFCF8') },
  // The phone's dark appearance: the dark look's page colour.
  { path: 'resources/splash-dark.png', svg: splash('#171411') },
  { path: 'src/assets/images/icons/ic_search.png', svg: searchIcon() },
  { path: 'src/assets/images/tarsel_labs.png', svg: studioLogo() },
  { path: 'src/assets/images/ic_tindalo.png', svg: marketplaceBadge() },
  { path: 'src/assets/images/ic_whatsapp.png', svg: chatIcon() },
  { path: 'src/assets/images/payment_options/wallet.png', svg: walletBadge() },
  { path: 'src/assets/images/payment_options/payPal.png', svg: letterBadge('P', '#1F63C6', '#174C9A') },
  { path: 'src/assets/images/payment_options/stripe.png', svg: letterBadge('S', '#6B4FD8', '#5438B8') },
];
