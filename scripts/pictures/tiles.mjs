// Category and sub-category tile illustrations: 160×160, transparent, flat.
import { C, n, polar, sector, sparkle, star, svg } from './lib.mjs';
import { textPath } from './font.mjs';

/**
 * The drawings below write their coordinates by hand for this 160-unit square, whose centre is
 * (80, 80). Changing S alone alters the canvas but rescales none of them.
 */
const S = 160;
const tile = (body) => svg(S, S, body);
/**
 * zodiacRing picks these by position in the order fire, earth, air, water; kundali, dasha and
 * transits borrow some of them as plain accents.
 */
const fire = '#E8553B',
  earth = '#3FA56B',
  air = '#F4C542',
  water = '#3D8BE0';

/**
 * Draws twelve 30° sectors in two alternating colours, each with a white mark, round a small sun.
 */
function zodiacWheel() {
  let b = `<circle cx="80" cy="80" r="72" fill="${C.indigo}"/>`;
  for (let i = 0; i < 12; i++) {
    b += `<path fill="${i % 2 ? C.orange : C.amber}" d="${sector(80, 80, 50, 68, i * 30 - 90, i * 30 - 60)}"/>`;
    // The mark sits in the middle of its sector: for i = 0 the sector spans -90° to -60°, so the
    // mark goes at -75°, and 59 is halfway between the radii 50 and 68.
    const [x, y] = polar(80, 80, 59, i * 30 - 75);
    // All four shapes are built and i % 4 picks one, so the marks repeat three times round the
    // wheel: i = 6 gives the turned square, as i = 2 does.
    const mark = [
      `<circle cx="${n(x)}" cy="${n(y)}" r="3.4"/>`,
      `<path d="${star(x, y, 4.6, { points: 3, inner: 0.5 })}"/>`,
      `<rect x="${n(x - 3)}" y="${n(y - 3)}" width="6" height="6" transform="rotate(45 ${n(x)} ${n(y)})"/>`,
      `<path d="${star(x, y, 4.6, { inner: 0.45 })}"/>`,
    ][i % 4];
    b += `<g fill="#fff">${mark}</g>`;
  }
  b += `<circle cx="80" cy="80" r="50" fill="none" stroke="#fff" stroke-width="2"/>`;
  // The rays start at radius 21. Their round caps reach 2 further in, to 19, which leaves a gap of
  // 3 round the disc of radius 16.
  for (let i = 0; i < 8; i++) {
    const [x0, y0] = polar(80, 80, 21, i * 45),
      [x1, y1] = polar(80, 80, 31, i * 45);
    b += `<path d="M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}" stroke="${C.gold}" stroke-width="4" stroke-linecap="round"/>`;
  }
  b += `<circle cx="80" cy="80" r="16" fill="${C.gold}"/><circle cx="80" cy="80" r="10" fill="#FFE49A"/>`;
  b += `<g fill="#fff" fill-opacity="0.8"><path d="${sparkle(56, 62, 4)}"/><path d="${sparkle(104, 104, 4)}"/><circle cx="103" cy="60" r="1.6"/><circle cx="58" cy="100" r="1.6"/></g>`;
  return tile(b);
}

/**
 * Paint order builds the hand: fingers and thumb first, then the palm over their lower ends, then
 * the creases and lines, and the cuff last over the wrist.
 */
function palm() {
  const skin = '#F2C29E',
    shade = '#DFA27B',
    line = '#A85A34';
  // Takes the left edge, the top and the width. The height is 96 - top, so fingers of any length
  // end at y 96, well below the palm's upper edge at 78, and no gap can open between them.
  const finger = (x, top, w) =>
    `<rect x="${x}" y="${top}" width="${w}" height="${96 - top}" rx="${w / 2}" fill="${skin}"/>`;
  let b = `<path fill="${C.lilac}" fill-opacity="0.45" d="${sparkle(136, 34, 14)}"/><path fill="${C.violet}" d="${sparkle(24, 40, 9)}"/>`;
  b += finger(46, 36, 17) + finger(65, 24, 17) + finger(84, 30, 17) + finger(103, 48, 15);
  // The thumb is drawn round its own origin, turned by -42° and only then moved to (52, 116). The
  // origin lies near its lower end, so changing the angle swings the tip and leaves the base in
  // place.
  b += `<rect x="-9" y="-44" width="18" height="52" rx="9" fill="${skin}" transform="translate(52 116) rotate(-42)"/>`;
  b += `<rect x="44" y="78" width="76" height="74" rx="26" fill="${skin}"/>`;
  b += `<path d="M64 44v10M83 32v10M102 38v10" stroke="${shade}" stroke-width="2.4" stroke-linecap="round"/>`;
  b += `<g fill="none" stroke="${line}" stroke-width="3.2" stroke-linecap="round"><path d="M116 96Q94 92 72 104"/><path d="M50 104Q76 110 100 126"/><path d="M58 98Q60 128 78 146"/></g>`;
  // The cuff starts at y 148 and the palm ends at 152, so this must come after the palm to hide
  // its rounded bottom.
  b += `<path fill="${C.orange}" d="M52 148h60v12H52Z"/>`;
  return tile(b);
}

function numbersGrid() {
  // A magic square read row by row: rows, columns and both diagonals add up to 15, as in 4 + 9 + 2
  // and 4 + 5 + 6. Swapping two digits breaks that.
  const square = [4, 9, 2, 3, 5, 7, 8, 1, 6];
  let b = '';
  square.forEach((digit, i) => {
    // Cells of 40 stand 44 apart, which leaves gaps of 4 and a margin of 16 on each side. For i =
    // 5 this gives column 2, row 1, so x = 104 and y = 60.
    const x = 16 + (i % 3) * 44,
      y = 16 + Math.floor(i / 3) * 44;
    // The even indexes are the four corners and also the centre, so `corner` is true for i = 4 as
    // well; the fill below has to test `centre` first.
    const centre = i === 4,
      corner = i % 2 === 0;
    const fill = centre ? C.orange : corner ? C.peach : C.cream;
    const ink = centre ? '#fff' : C.indigo;
    b += `<rect x="${x}" y="${y}" width="40" height="40" rx="9" fill="${fill}" stroke="${centre ? C.deepOrange : C.amber}" stroke-width="2"/>`;
    b += `<path fill="${ink}" d="${textPath(String(digit), { size: 28, x: x + 20, y: y + 30, weight: 600, anchor: 'middle' }).d}"/>`;
  });
  return tile(b);
}

function houseCompass() {
  let b = `<circle cx="80" cy="80" r="70" fill="${C.cream}" stroke="${C.orange}" stroke-width="4"/>`;
  // Sixteen ticks, 22.5° apart. When i is 0, 4, 8 or 12, a quarter turn apart, the tick is thicker
  // and reaches in to radius 55 instead of 60.
  for (let i = 0; i < 16; i++) {
    const [x0, y0] = polar(80, 80, 66, i * 22.5),
      [x1, y1] = polar(80, 80, i % 4 ? 60 : 55, i * 22.5);
    b += `<path d="M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}" stroke="${C.deepOrange}" stroke-width="${i % 4 ? 1.6 : 3}" stroke-linecap="round"/>`;
  }
  // The pale star is turned by 45° and painted first, so its points show between those of the
  // solid star that covers its middle.
  b += `<path fill="${C.amber}" fill-opacity="0.55" d="${star(80, 80, 52, { points: 4, inner: 0.22, rotate: -45 })}"/>`;
  b += `<path fill="${C.orange}" d="${star(80, 80, 54, { points: 4, inner: 0.2 })}"/>`;
  b += `<path fill="${C.indigo}" d="${textPath('N', { size: 16, x: 80, y: 30, weight: 700, anchor: 'middle' }).d}"/>`;
  // The house in front.
  b += `<path fill="#fff" stroke="${C.indigo}" stroke-width="3" stroke-linejoin="round" d="M54 86h52v42H54Z"/>`;
  // The roof is painted after the walls: its base at y 90 hides their top edge at 86, and its
  // eaves stand out 8 units on either side.
  b += `<path fill="${C.deepOrange}" stroke="${C.indigo}" stroke-width="3" stroke-linejoin="round" d="M46 90L80 60L114 90Z"/>`;
  b += `<rect x="73" y="104" width="14" height="24" rx="2" fill="${C.indigo}"/><rect x="60" y="96" width="10" height="10" rx="1.5" fill="${C.amber}"/><rect x="90" y="96" width="10" height="10" rx="1.5" fill="${C.amber}"/>`;
  return tile(b);
}

/**
 * Layers from back to front: halo, petals, then the seated figure with its legs across the flower.
 */
function lotusMeditation() {
  // A petal is drawn pointing straight up from (0, 0) to (0, -len), then turned by `deg` and moved
  // so that its base rests at (80, 146). The minus signs before the `len` terms are literal text,
  // so `len` has to be positive or the path would contain a double minus.
  const petal = (deg, len, wid, fill) =>
    `<path fill="${fill}" transform="translate(80 146) rotate(${deg})" d="M0 0C${-wid} -${len * 0.3} ${-wid * 0.8} -${len * 0.75} 0 -${len}C${wid * 0.8} -${len * 0.75} ${wid} -${len * 0.3} 0 0Z"/>`;
  const figure = C.violet;
  let b = `<circle cx="80" cy="38" r="25" fill="${C.gold}" fill-opacity="0.4"/><circle cx="80" cy="38" r="17" fill="${C.gold}" fill-opacity="0.6"/>`;
  // Mirrored pairs run from the outermost inwards and the upright petal comes last, so each later
  // petal overlaps the ones before it.
  for (const [deg, len, fill] of [
    [-84, 34, C.deepOrange],
    [84, 34, C.deepOrange],
    [-56, 38, C.orange],
    [56, 38, C.orange],
    [-28, 40, C.amber],
    [28, 40, C.amber],
    [0, 42, C.peach],
  ]) {
    b += petal(deg, len, 14, fill);
  }
  b += `<circle cx="80" cy="38" r="12" fill="${figure}"/><rect x="75" y="46" width="10" height="10" fill="${figure}"/>`;
  b += `<path fill="${figure}" d="M62 62Q62 55 70 55H90Q98 55 98 62L94 96H66Z"/>`;
  b += `<path d="M64 62L52 88L62 104M96 62L108 88L98 104" fill="none" stroke="${figure}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  b += `<path fill="#4A3190" d="M36 112Q40 96 66 98Q80 100 94 98Q120 96 124 112Q124 122 80 120Q36 122 36 112Z"/>`;
  // The hands sit where the arm strokes end, near (62, 104) and (98, 104), and are painted after
  // the legs, which would otherwise cover them.
  b += `<circle cx="61" cy="104" r="5" fill="${C.lilac}"/><circle cx="99" cy="104" r="5" fill="${C.lilac}"/>`;
  b += `<path d="M44 151Q80 157 116 151" stroke="${C.deepOrange}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  return tile(b);
}

function faceProfile() {
  // One closed outline of a head facing right, from the neck up over the skull and down the face;
  // the tip of the nose is near x 138. The ear, eye and guide lines below are placed by hand
  // against it and do not follow if it changes.
  const head =
    'M58 150L60 122C42 112 34 92 36 72C38 44 60 24 88 24C112 25 126 40 128 60L128 68C128 74 127 78 129 82L138 98C140 102 137 105 131 105L130 108C132 110 132 112 129 114C131 116 131 118 128 121C129 127 126 133 118 135C112 136 106 135 102 137L100 150Z';
  let b = `<path fill="${C.indigo}" d="${head}"/>`;
  // The guide lines at y 62, 84, 108 and 128 start at x 20, where the dots further down are
  // centred; move a line and its dot together.
  b += `<g stroke="${C.amber}" stroke-width="2" stroke-dasharray="3 5" stroke-linecap="round"><path d="M20 62H146M20 84H148M20 108H148M20 128H146"/></g>`;
  b += `<ellipse cx="66" cy="86" rx="6" ry="10" fill="#45419A"/>`;
  b += `<path d="M104 82Q111 86 118 82" stroke="#fff" stroke-width="2.6" fill="none" stroke-linecap="round"/>`;
  b += `<circle cx="112" cy="58" r="4" fill="${C.orange}"/>`;
  b += `<g fill="${C.orange}"><circle cx="20" cy="62" r="3"/><circle cx="20" cy="84" r="3"/><circle cx="20" cy="108" r="3"/><circle cx="20" cy="128" r="3"/></g>`;
  return tile(b);
}

function kundali() {
  const box = 'M20 20H140V140H20Z';
  let b = `<path d="${box}" fill="${C.cream}" stroke="${C.orange}" stroke-width="5" stroke-linejoin="round"/>`;
  // The two diagonals and the diamond through the midpoints of the sides cut the square into
  // twelve compartments: four inside the diamond and two in each corner.
  b += `<path d="M20 20L140 140M140 20L20 140M80 20L140 80L80 140L20 80Z" fill="none" stroke="${C.deepOrange}" stroke-width="3" stroke-linejoin="round"/>`;
  // Each dot lies in a compartment of its own, clear of the lines. The dot at (50, 32), for
  // example, is outside the diamond edge x + y = 100 and above the diagonal x = y.
  for (const [x, y, fill] of [
    [80, 52, C.indigo],
    [50, 32, C.violet],
    [110, 80, C.teal],
    [80, 108, fire],
    [36, 80, C.orange],
    [112, 126, C.indigo],
    [122, 46, air],
  ]) {
    b += `<circle cx="${x}" cy="${y}" r="5.5" fill="${fill}"/>`;
  }
  return tile(b);
}

function scroll() {
  let b = `<rect x="34" y="30" width="92" height="100" fill="#FBE1B5"/><path d="M34 30h92v100H34Z" fill="none" stroke="${C.amber}" stroke-width="2"/>`;
  // `y` is the top of a roll 16 high, so the end caps of radius 8 are centred at y + 8.
  const roll = (y) =>
    `<rect x="26" y="${y}" width="108" height="16" rx="8" fill="${C.deepOrange}"/><rect x="26" y="${y + 3}" width="108" height="4" rx="2" fill="${C.orange}"/><circle cx="26" cy="${y + 8}" r="8" fill="${C.ember}"/><circle cx="134" cy="${y + 8}" r="8" fill="${C.ember}"/>`;
  // The sheet runs from y 30 to 130. The rolls cover 22 to 38 and 122 to 138, which hides both of
  // its cut edges, so they must be painted after it.
  b += roll(22) + roll(122);
  b += `<circle cx="80" cy="64" r="18" fill="${C.indigo}"/><circle cx="80" cy="64" r="12" fill="none" stroke="${C.gold}" stroke-width="2"/>`;
  // Twelve dots at radius 15, between the gold ring at 12 and the rim of the disc at 18.
  for (let i = 0; i < 12; i++) {
    const [x, y] = polar(80, 64, 15, i * 30);
    b += `<circle cx="${n(x)}" cy="${n(y)}" r="1.2" fill="${C.gold}"/>`;
  }
  b += `<path fill="${C.gold}" d="${star(80, 64, 7)}"/>`;
  b += `<g stroke="${C.orange}" stroke-width="4" stroke-linecap="round"><path d="M48 94H112M48 106H104M48 118H92" stroke-opacity="0.85"/></g>`;
  return tile(b);
}

function dasha() {
  // The ring is drawn in two halves so that it seems to circle the planet: the upper half before
  // the disc, the lower half after it. Both need the same rotation and end points to meet at the
  // sides.
  let b = `<g transform="rotate(-18 80 62)"><path d="M26 62A54 15 0 0 1 134 62" fill="none" stroke="${C.orange}" stroke-width="4"/></g>`;
  b += `<circle cx="80" cy="62" r="30" fill="${C.violet}"/><path d="M58 50Q80 44 102 52" stroke="${C.lilac}" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M54 68Q80 62 105 70" stroke="#4A3190" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  b += `<g transform="rotate(-18 80 62)"><path d="M26 62A54 15 0 0 0 134 62" fill="none" stroke="${C.orange}" stroke-width="4"/></g>`;
  // The moon sits on the ring's right end: (134, 62) turned by -18° about (80, 62) comes to about
  // (131, 45).
  b += `<circle cx="131" cy="45" r="7" fill="${C.gold}"/>`;
  // The periods as a timeline of unequal spans.
  const spans = [
    [C.orange, 22],
    [C.indigo, 30],
    [C.teal, 18],
    [C.gold, 24],
    [fire, 26],
  ];
  // The running left edge of the next span. The widths add up to 120, so the spans fill the
  // clipped bar exactly, from 20 to 140; a changed width has to be made up elsewhere.
  let x = 20;
  b += `<rect x="18" y="116" width="124" height="16" rx="8" fill="${C.cream}"/>`;
  // The clip rounds the two ends of the whole bar while the spans inside stay square where they
  // meet.
  b += `<clipPath id="bar"><rect x="20" y="118" width="120" height="12" rx="6"/></clipPath><g clip-path="url(#bar)">`;
  for (const [fill, w] of spans) {
    b += `<rect x="${x}" y="118" width="${w}" height="12" fill="${fill}"/>`;
    x += w;
  }
  b += `</g>`;
  x = 20;
  // Marks the borders between spans, at x 42, 72, 90 and 114. The last span is left out because
  // its end is the end of the bar.
  for (const [, w] of spans.slice(0, -1)) {
    x += w;
    b += `<path d="M${x} 108V114" stroke="${C.indigo}" stroke-width="2.4" stroke-linecap="round"/>`;
  }
  return tile(b);
}

function transits() {
  let b = `<g fill="none" stroke="${C.indigo}" stroke-opacity="0.3" stroke-width="2"><circle cx="80" cy="80" r="36"/><circle cx="80" cy="80" r="54"/><circle cx="80" cy="80" r="70"/></g>`;
  for (let i = 0; i < 8; i++) {
    const [x0, y0] = polar(80, 80, 19, i * 45 + 22.5),
      [x1, y1] = polar(80, 80, 25, i * 45 + 22.5);
    b += `<path d="M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}" stroke="${C.orange}" stroke-width="3.5" stroke-linecap="round"/>`;
  }
  b += `<circle cx="80" cy="80" r="15" fill="${C.orange}"/><circle cx="80" cy="80" r="9" fill="${C.gold}"/>`;
  // Draws a planet at angle `at` on the orbit of radius `r`, with a trail behind it; `dir` is 1 or
  // -1 for the way it travels.
  const planet = (r, at, size, fill, dir) => {
    let out = '';
    // The trail is four arcs of 12°, the farthest first. With at = -50 and dir = 1 they run from
    // -98° to -50°, and their opacity rises from 0.1 to 0.4 towards the planet.
    for (let k = 4; k >= 1; k--) {
      const a0 = at - dir * k * 12,
        a1 = at - dir * (k - 1) * 12;
      const [x0, y0] = polar(80, 80, r, a0),
        [x1, y1] = polar(80, 80, r, a1);
      // The large-arc flag stays 0 because 12° is less than half a turn, and the sweep flag
      // follows `dir` so that the arc bends along the orbit instead of away from it.
      out += `<path d="M${n(x0)} ${n(y0)}A${r} ${r} 0 0 ${dir > 0 ? 1 : 0} ${n(x1)} ${n(y1)}" fill="none" stroke="${fill}" stroke-width="${size * 1.1}" stroke-opacity="${n(0.5 - k * 0.1)}" stroke-linecap="round"/>`;
    }
    const [x, y] = polar(80, 80, r, at);
    return out + `<circle cx="${n(x)}" cy="${n(y)}" r="${size}" fill="${fill}"/>`;
  };
  // The radii 36, 54 and 70 repeat those of the orbit circles at the top; change them together or
  // a planet leaves its line.
  b += planet(36, -50, 7, C.teal, 1) + planet(54, 150, 9, C.violet, 1) + planet(70, 40, 8, fire, 1);
  b += `<path fill="${C.gold}" d="${sparkle(136, 26, 7)}"/><path fill="${C.lilac}" d="${sparkle(22, 134, 6)}"/>`;
  return tile(b);
}

function zodiacRing() {
  const element = [fire, earth, air, water];
  let b = `<circle cx="80" cy="80" r="58" fill="none" stroke="${C.lilac}" stroke-width="6"/>`;
  for (let i = 0; i < 12; i++) {
    // Neighbouring centres are about 30 units apart at this radius, and a disc with its outline is
    // 27.5 across, so little room is left for larger ones.
    const [x, y] = polar(80, 80, 58, i * 30 - 90);
    b += `<circle cx="${n(x)}" cy="${n(y)}" r="12.5" fill="${element[i % 4]}" stroke="#fff" stroke-width="2.5"/>`;
    // The glyph uses the same i % 4 as the fill, so shape and colour stay paired: i = 1, 5 and 9
    // are all the green disc with the turned four-point star.
    const glyph = [
      star(x, y, 6, { points: 3, inner: 0.5 }),
      star(x, y, 6, { points: 4, inner: 0.5, rotate: -45 }),
      star(x, y, 6, { points: 6, inner: 0.55 }),
      sparkle(x, y, 6, 0.3),
    ][i % 4];
    b += `<path fill="#fff" d="${glyph}"/>`;
  }
  b += `<circle cx="80" cy="80" r="32" fill="${C.indigo}"/><path fill="${C.gold}" d="${star(80, 80, 22, { points: 8, inner: 0.45 })}"/><circle cx="80" cy="80" r="6" fill="${C.indigo}"/>`;
  return tile(b);
}

function gemRing() {
  const gold = '#F2B631',
    goldDark = '#C98A12';
  // Both ellipses run the same way round, so only the even-odd rule leaves the inner one open. The
  // inner ellipse is smaller and centred 2 lower, which makes the band 12 thick at the top and 8
  // at the bottom.
  let b = `<path fill-rule="evenodd" fill="${gold}" d="M38 108a42 32 0 1 0 84 0a42 32 0 1 0 -84 0ZM48 110a32 22 0 1 0 64 0a32 22 0 1 0 -64 0Z"/>`;
  // A crescent below the band, between its lower edge at y 140 and a deeper arc that reaches 144,
  // gives the ring some depth.
  b += `<path fill="${goldDark}" d="M38 108a42 32 0 0 0 84 0a42 36 0 0 1 -84 0Z"/>`;
  b += `<path fill="${goldDark}" d="M66 80h28l-4 12h-20Z"/>`;
  // The gem: table, crown and pavilion facets.
  b += `<path fill="#2F47B8" d="M52 50L80 92L108 50Z"/><path fill="#4D6BE0" d="M66 50L80 92L94 50Z"/>`;
  // The crown ends on the line y 50 from x 52 to 108, just where the pavilion begins, and the
  // lighter facets meet there from 66 to 94. Move these points in both halves together.
  b += `<path fill="#8EA4FF" d="M64 36H96L108 50H52Z"/><path fill="#C6D2FF" d="M72 36H88L94 50H66Z"/>`;
  b += `<path d="M52 50H108" stroke="#fff" stroke-opacity="0.7" stroke-width="1.5"/>`;
  b += `<path fill="${C.gold}" d="${sparkle(120, 30, 9)}"/><path fill="${C.lilac}" d="${sparkle(38, 40, 7)}"/><path fill="#fff" d="${sparkle(75, 42, 4)}"/>`;
  return tile(b);
}

/**
 * The file number is the position in the list plus one, and it starts again for the second list:
 * palm is category/2.png, scroll is sub-category/2.png. Reordering a list therefore gives pictures
 * to other tiles. The drawings run once, on import, and yield SVG text; turning it into the PNG
 * named by `path` is left to the importer.
 */
export const tilePictures = [zodiacWheel, palm, numbersGrid, houseCompass, lotusMeditation, faceProfile]
  .map((draw, i) => ({ path: `src/assets/images/category/${i + 1}.png`, svg: draw() }))
  .concat(
    [kundali, scroll, dasha, transits, zodiacRing, gemRing].map((draw, i) => ({
      path: `src/assets/images/category/sub-category/${i + 1}.png`,
      svg: draw(),
    })),
  );
