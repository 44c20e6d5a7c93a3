// Full-bleed scenes: the home banner and the wallet header background.
import { C, n, polar, crescent, rng, sparkle, svg } from './lib.mjs';
import { textPath } from './font.mjs';

/**
 * Scatters count dots over box, given as x, y, width, height. The generator is passed in, so the
 * same seed and the same order of calls give the same sky.
 */
function stars(random, count, box, { rMin = 0.6, rMax = 2, fill = '#fff', avoid = () => false }) {
  let out = '';
  for (let placed = 0; placed < count;) {
    const x = box[0] + random() * box[2],
      y = box[1] + random() * box[3];
    // Squaring favours small stars: with the default radii a draw of 0.5 gives 0.6 + 0.25 × 1.4 =
    // 0.95 rather than 1.3.
    const r = rMin + random() ** 2 * (rMax - rMin);
    const o = 0.35 + random() * 0.65;
    // A rejected spot is not counted and another is tried, so avoid must leave part of the box
    // free or the loop never ends. All four numbers are drawn before this test, so each try uses
    // up the same amount of the sequence.
    if (avoid(x, y)) continue;
    out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}" fill-opacity="${n(o)}"/>`;
    placed++;
  }
  return out;
}

function banner() {
  const W = 1000,
    H = 420;
  // The seed fixes the star positions; another number gives another sky.
  const random = rng(7);
  // Centre and radius of the planet. The glow, wheel, rings, bands and star-free zone are all
  // placed from these, so they move together.
  const px = 775,
    py = 220,
    pr = 108;
  let b = `<defs>
<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#15123A"/><stop offset="0.55" stop-color="#2C2470"/><stop offset="1" stop-color="#5A3C9E"/></linearGradient>
<radialGradient id="glow" cx="${px}" cy="${py}" r="300" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#F6A23A" stop-opacity="0.45"/><stop offset="1" stop-color="#F6A23A" stop-opacity="0"/></radialGradient>
<radialGradient id="planet" cx="0.36" cy="0.32" r="0.75"><stop offset="0" stop-color="#FFD27A"/><stop offset="0.55" stop-color="${C.orange}"/><stop offset="1" stop-color="#A34A06"/></radialGradient>
<clipPath id="disc"><circle cx="${px}" cy="${py}" r="${pr}"/></clipPath>
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/><rect width="${W}" height="${H}" fill="url(#glow)"/>`;
  // A faint zodiac wheel behind the planet.
  b += `<g fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="1.5"><circle cx="${px}" cy="${py}" r="190"/><circle cx="${px}" cy="${py}" r="160"/>`;
  // The dividers are turned by 15 degrees so that the dots of the next loop fall in the middle of
  // the cells: between dividers at 15 and 45 lies the dot at 30, on radius 175, halfway from 160
  // to 190.
  for (let i = 0; i < 12; i++) {
    const [x0, y0] = polar(px, py, 160, i * 30 + 15),
      [x1, y1] = polar(px, py, 190, i * 30 + 15);
    b += `<path d="M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}"/>`;
  }
  b += `</g>`;
  for (let i = 0; i < 12; i++) {
    const [x, y] = polar(px, py, 175, i * 30);
    b += `<circle cx="${n(x)}" cy="${n(y)}" r="3" fill="#fff" fill-opacity="0.22"/>`;
  }
  // Keeps star centres 116 from the planet's centre; with radii up to 2, a gap of at least about 6
  // remains around the disc.
  b += stars(random, 110, [0, 0, W, H], { avoid: (x, y) => Math.hypot(x - px, y - py) < pr + 8 });
  // Constellation over the text's upper right.
  const con = [
    [330, 58],
    [372, 40],
    [420, 66],
    [468, 50],
    [500, 92],
    [452, 110],
  ];
  // The extra segment joins the third point to the last and repeats their coordinates, so it must
  // be changed along with the list.
  b += `<path d="M${con.map((p) => p.join(' ')).join('L')}M420 66L452 110" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="1.4"/>`;
  for (const [x, y] of con) b += `<circle cx="${x}" cy="${y}" r="3" fill="#fff"/>`;
  for (const [x, y, r] of [
    [560, 70, 9],
    [930, 380, 8],
    [610, 360, 7],
    [40, 380, 6],
  ])
    b += `<path fill="${C.gold}" d="${sparkle(x, y, r)}"/>`;
  // Ringed planet: back of the ring, the disc with bands, then the ring's front half.
  const ring = (half) =>
    `<g transform="translate(${px} ${py}) rotate(-16)"><path d="M-175 0A175 40 0 0 ${half} 175 0" fill="none" stroke="#FFE2A8" stroke-width="11" stroke-opacity="0.9"/><path d="M-150 0A150 32 0 0 ${half} 150 0" fill="none" stroke="#F7B24E" stroke-width="5" stroke-opacity="0.8"/></g>`;
  // Sweep flag 1 takes the arc over the top, which the disc then hides in part; ring(0) later
  // draws the lower half in front of it.
  b += ring(1);
  b += `<circle cx="${px}" cy="${py}" r="${pr}" fill="url(#planet)"/>`;
  // The bands are wider than the disc and are trimmed by the clip path. They share the ring's tilt
  // of -16 degrees, turned about the planet's centre.
  b += `<g clip-path="url(#disc)" fill="#fff"><ellipse cx="${px - 10}" cy="${py - 50}" rx="150" ry="10" fill-opacity="0.14" transform="rotate(-16 ${px} ${py})"/><ellipse cx="${px}" cy="${py + 20}" rx="160" ry="16" fill-opacity="0.12" transform="rotate(-16 ${px} ${py})"/><ellipse cx="${px + 20}" cy="${py + 70}" rx="150" ry="8" fill="#7A3A06" fill-opacity="0.18" transform="rotate(-16 ${px} ${py})"/></g>`;
  b += ring(0);
  // Moon and a small blue planet.
  b += `<path fill="#FFF3D6" d="${crescent(905, 78, 30, 12, -9, 26)}"/>`;
  // The cut-out disc is shifted up and left, so the darker crescent is left on the lower right, as
  // a shadow.
  b += `<circle cx="590" cy="300" r="20" fill="#6FA8FF"/><path fill="#3E6FD1" d="${crescent(590, 300, 20, -8, -6, 18)}"/>`;
  // Headline, outlined from the app font.
  const l1 = textPath('Talk to expert', { size: 54, x: 64, y: 168, weight: 600 });
  const l2 = textPath('astrologers', { size: 54, x: 64, y: 232, weight: 600 });
  const l3 = textPath('Chat or call, whenever you need guidance', { size: 21, x: 66, y: 284, weight: 400 });
  b += `<path fill="#fff" d="${l1.d}"/><path fill="${C.amber}" d="${l2.d}"/><path fill="#fff" fill-opacity="0.82" d="${l3.d}"/>`;
  b += `<rect x="66" y="312" width="70" height="6" rx="3" fill="${C.orange}"/><rect x="144" y="312" width="18" height="6" rx="3" fill="${C.orange}" fill-opacity="0.6"/>`;
  return svg(W, H, b);
}

function walletBackground() {
  const W = 780,
    H = 440;
  // A generator of its own, so changes to the banner leave these stars where they are.
  const random = rng(21);
  let b = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F3A534"/><stop offset="0.5" stop-color="${C.orange}"/><stop offset="1" stop-color="#C45E08"/></linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#g)"/>`;
  // Several circles reach past the picture's edges and are cut off there, leaving only arcs in the
  // corners.
  b += `<g fill="#fff"><circle cx="700" cy="40" r="170" fill-opacity="0.08"/><circle cx="720" cy="30" r="100" fill-opacity="0.07"/><circle cx="40" cy="420" r="150" fill-opacity="0.07"/><circle cx="430" cy="470" r="90" fill-opacity="0.05"/></g>`;
  // Dotted rings around two of the corner discs, each 50 units further out: 220 around 170 and 200
  // around 150.
  b += `<g fill="none" stroke="#fff" stroke-opacity="0.16" stroke-width="2" stroke-dasharray="2 9" stroke-linecap="round"><circle cx="700" cy="40" r="220"/><circle cx="40" cy="420" r="200"/></g>`;
  b += stars(random, 40, [0, 0, W, H], { rMin: 1, rMax: 2.4 });
  for (const [x, y, r] of [
    [90, 70, 10],
    [610, 300, 8],
    [300, 360, 7],
    [520, 60, 6],
    [740, 230, 9],
  ]) {
    b += `<path fill="#fff" fill-opacity="0.5" d="${sparkle(x, y, r)}"/>`;
  }
  return svg(W, H, b);
}

/**
 * The png options go to writePng: the banner halves the dithering and keeps the other defaults,
 * while the wallet background uses them all.
 */
export const scenePictures = [
  { path: 'src/assets/images/banner.png', svg: banner(), png: { dither: 0.5 } },
  { path: 'src/assets/images/walletbg2.png', svg: walletBackground() },
];
