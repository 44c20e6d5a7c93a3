// Flat portrait avatars built from a few parts (head, hair, beard, clothes), and the astrologer figure.
import { C, sparkle, star, svg } from './lib.mjs';

/**
 * Each tone is a pair: the main skin colour, then a darker shade for the neck, inner ears and
 * nose. A portrait's skin must be one of these keys, or taking the pair apart throws.
 */
const SKIN = {
  light: ['#F6D2B4', '#E5B391'],
  wheat: ['#EDBE96', '#D89F76'],
  tan: ['#D49A6A', '#B97D50'],
  brown: ['#A8693F', '#8C552F'],
  deep: ['#7D4A2A', '#663A1F'],
};

/**
 * The hair that hangs behind the head. portrait paints it before the neck, clothes and face, so
 * they cover its middle and only the outer parts show. Styles without a case, such as 'short' or
 * 'none', add nothing here.
 */
function hairBack(style, hair) {
  switch (style) {
    case 'long':
      return `<path fill="${hair}" d="M58 92C52 40 148 40 142 92L150 162C130 174 70 174 50 162Z"/>`;
    // The plait is four circles of radius 9 whose centres step down by 14, from y 128 to y 170.
    // The step is less than the 18 of a diameter, so they overlap into one strand.
    case 'braid':
      return (
        `<path fill="${hair}" d="M58 92C54 44 146 44 142 92L140 124H60Z"/>` +
        [0, 1, 2, 3]
          .map((i) => `<ellipse cx="${138 - i * 2}" cy="${128 + i * 14}" rx="9" ry="9" fill="${hair}"/>`)
          .join('') +
        `<path d="M131 122Q138 128 145 122M129 136Q136 142 143 136M127 150Q134 156 141 150" stroke="#000" stroke-opacity="0.18" stroke-width="2" fill="none"/>`
      );
    case 'bob':
      return `<path fill="${hair}" d="M54 96C48 42 152 42 146 96L148 132C138 140 126 136 124 128H76C74 136 62 140 52 132Z"/>`;
    case 'bun':
      return `<circle cx="100" cy="42" r="19" fill="${hair}"/><path fill="${hair}" d="M60 94C56 46 144 46 140 94L138 110H62Z"/>`;
    default:
      return '';
  }
}

/**
 * The hairline, painted over the face so that it covers the top of the forehead. A style needs a
 * case here as well as in hairBack if it has both layers; 'long', 'braid' and 'bun' share one
 * front and differ only behind.
 */
function hairFront(style, hair) {
  switch (style) {
    case 'short':
      return `<path fill="${hair}" d="M61 96C56 52 80 40 102 41C126 42 144 56 139 96C136 78 130 68 120 64C104 70 84 68 70 72C64 78 62 86 61 96Z"/>`;
    case 'swept':
      return `<path fill="${hair}" d="M61 94C56 54 76 38 104 40C130 42 146 60 139 94C136 76 128 66 118 62C96 60 80 56 70 66C64 74 62 84 61 94Z"/><path d="M76 58Q96 46 122 52" stroke="#fff" stroke-opacity="0.35" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    case 'sides':
      return `<path fill="${hair}" d="M60 100C57 84 60 72 67 64L70 96ZM140 100C143 84 140 72 133 64L130 96Z"/>`;
    case 'long':
    case 'braid':
    case 'bun':
      return `<path fill="${hair}" d="M60 100C57 58 78 44 100 44C122 44 143 58 140 100C134 78 120 64 102 60C98 70 86 74 76 78C68 84 62 92 60 100Z"/>`;
    case 'bob':
      return `<path fill="${hair}" d="M60 98C56 58 76 44 100 44C124 44 144 58 140 98C138 84 132 74 124 68C110 72 86 70 72 66C66 74 62 84 60 98Z"/>`;
    default:
      return '';
  }
}

/**
 * Every shape starts at the sides of the face near y 96 to 100 and dips towards the mouth, leaving
 * the cheeks bare. 'none' and a missing kind both give an empty string, but portrait tests for
 * them again when it picks the mouth.
 */
function beard(kind, hair) {
  switch (kind) {
    case 'trim':
      return `<path fill="${hair}" d="M62 100C62 132 80 148 100 148C120 148 138 132 138 100C134 114 126 122 116 122C110 116 90 116 84 122C74 122 66 114 62 100Z"/>`;
    case 'full':
      return `<path fill="${hair}" d="M60 96C58 140 78 164 100 166C122 164 142 140 140 96C136 114 126 124 116 124C110 117 90 117 84 124C74 124 64 114 60 96Z"/>`;
    case 'long':
      return `<path fill="${hair}" d="M60 96C56 136 74 160 90 172L100 186L110 172C126 160 144 136 140 96C136 114 126 124 116 124C110 117 90 117 84 124C74 124 64 114 60 96Z"/>`;
    default:
      return '';
  }
}

/**
 * Mirrored about x 100, the centre line of the face. It is separate from the beard, so a portrait
 * can have either one alone.
 */
const moustache = (hair) =>
  `<path fill="${hair}" d="M82 118C88 110 97 110 100 113C103 110 112 110 118 118C111 119 104 118 100 116C96 118 89 119 82 118Z"/>`;

/**
 * The same shoulder shape is the base for every kind of wear, and the cases paint over it. The
 * neck is already drawn by then, so necklines are painted again in a skin colour on top of the
 * cloth: the shade for kurta and shawl, the main tone for drape.
 */
function clothes(p) {
  const body = `<path fill="${p.cloth}" d="M22 200C24 162 54 144 100 144C146 144 176 162 178 200Z"/>`;
  const [skin, shade] = SKIN[p.skin];
  switch (p.wear) {
    case 'kurta':
      return (
        body +
        `<path fill="${shade}" d="M86 144L100 166L114 144Z"/><path d="M100 166V200" stroke="${p.accent}" stroke-width="3"/>` +
        [176, 190].map((y) => `<circle cx="100" cy="${y}" r="2.8" fill="${p.accent}"/>`).join('')
      );
    case 'jacket':
      return (
        body +
        `<path fill="#F4F1EA" d="M84 144L100 200L116 144Z"/><path fill="${p.accent}" d="M84 144Q100 152 116 144L116 152Q100 160 84 152Z"/>` +
        `<path d="M86 150L100 200M114 150L100 200" stroke="#000" stroke-opacity="0.2" stroke-width="2"/>` +
        `<path d="M134 168h16" stroke="#F4F1EA" stroke-width="3" stroke-linecap="round"/>`
      );
    // The gold line is a row of dots: a dash of 1 with round caps of 1.5 at both ends is 4 long,
    // which leaves 3 of the 6-unit gap open.
    case 'shawl':
      return (
        body +
        `<path fill="${shade}" d="M86 144L100 162L114 144Z"/>` +
        `<path fill="${p.accent}" d="M40 162C60 150 80 150 92 158L150 200H106L48 176Z"/><path d="M44 172L100 196" stroke="${C.gold}" stroke-width="3" stroke-dasharray="1 6" stroke-linecap="round"/>`
      );
    case 'drape':
      return (
        body +
        `<path fill="${skin}" d="M84 144Q100 160 116 144Z"/>` +
        `<path fill="${p.accent}" d="M116 146C136 150 154 160 164 178L178 200H128C130 180 124 160 112 150Z"/><path d="M120 152C134 164 140 182 140 200" stroke="${C.gold}" stroke-width="3" fill="none" stroke-dasharray="2 5" stroke-linecap="round"/>`
      );
    // Any other value, such as the 'robe' of the astrologer figure, gets the plain shape, and its
    // accent colour is not used.
    default:
      return body;
  }
}

/** One bust portrait in a 200×200 box. */
function portrait(p) {
  // Later shapes cover earlier ones, so the order below is the depth of the picture: background,
  // back hair, neck, clothes, ears, face, front hair, turban, then the features. Moving a step
  // changes what hides what.
  const [skin, shade] = SKIN[p.skin];
  const hair = p.hair;
  const ink = '#2A1C16';
  // Without bg nothing is painted behind the figure and the picture stays transparent there. bg2
  // is read only when bg is set.
  let b = p.bg
    ? `<rect width="200" height="200" fill="${p.bg}"/><circle cx="100" cy="112" r="84" fill="${p.bg2}"/>`
    : '';
  b += hairBack(p.style, hair);
  // The neck runs from y 116 to below 144, so the clothes drawn next cover its lower end and the
  // face, which reaches down to 140, covers its top.
  b += `<path fill="${shade}" d="M86 116h28v30c0 9-28 9-28 0Z"/>`;
  b += clothes(p);
  // The face spans x 61 to 139 and the ears are centred on 62 and 138, so the face drawn
  // afterwards hides their inner halves.
  b += `<ellipse cx="62" cy="98" rx="8" ry="12" fill="${skin}"/><ellipse cx="138" cy="98" rx="8" ry="12" fill="${skin}"/>`;
  b += `<ellipse cx="62" cy="98" rx="4" ry="7" fill="${shade}"/><ellipse cx="138" cy="98" rx="4" ry="7" fill="${shade}"/>`;
  b += `<ellipse cx="100" cy="94" rx="39" ry="46" fill="${skin}"/>`;
  b += hairFront(p.style, hair);
  // Painted over the front hair. The band and the jewel belong to the turban and are ignored
  // without one.
  if (p.turban) {
    b += `<path fill="${p.turban}" d="M58 90C52 44 80 28 100 28C120 28 148 44 142 90C132 74 116 68 100 70C84 68 68 74 58 90Z"/>`;
    b += `<path d="M64 74Q90 54 136 66M70 56Q100 44 132 50" stroke="#000" stroke-opacity="0.18" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    // With no turbanBand the peak takes the turban's own colour and blends into it.
    b += `<path fill="${p.turbanBand ?? p.turban}" d="M88 70L100 52L112 70Q100 66 88 70Z"/>`;
    if (p.jewel) b += `<circle cx="100" cy="60" r="5" fill="${p.jewel}" stroke="${C.gold}" stroke-width="2"/>`;
  }
  b += `<ellipse cx="80" cy="113" rx="7" ry="4" fill="#E86A6A" fill-opacity="0.22"/><ellipse cx="120" cy="113" rx="7" ry="4" fill="#E86A6A" fill-opacity="0.22"/>`;
  // Brows follow the hair unless given their own colour, which the portraits with pale or grey
  // hair use to keep them visible against the skin.
  const brow = p.brow ?? hair;
  b += `<path d="M76 84Q84 79 92 83M108 83Q116 79 124 84" stroke="${brow}" stroke-width="${p.female ? 2.6 : 3.6}" fill="none" stroke-linecap="round"/>`;
  // Closed, curved eyes take the place of the round ones, centred on the same x of 85 and 115.
  if (p.smilingEyes)
    b += `<path d="M79 97Q85 91 91 97M109 97Q115 91 121 97" stroke="${ink}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  else
    b += `<circle cx="85" cy="96" r="4.6" fill="${ink}"/><circle cx="115" cy="96" r="4.6" fill="${ink}"/><circle cx="86.5" cy="94.5" r="1.4" fill="#fff"/><circle cx="116.5" cy="94.5" r="1.4" fill="#fff"/>`;
  if (p.female) b += `<path d="M79 92L76 90M121 92L124 90" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>`;
  b += `<path d="M100 98Q96 108 101 110" stroke="${shade}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  // Beard and moustache go on after the nose and before the mouth; drawn later, a beard would bury
  // the lips.
  b += beard(p.beard, hair);
  if (p.moustache) b += moustache(hair);
  // 'none' is a non-empty string and so counts as true, hence the second test. With a beard the
  // mouth is a white smile line and lips is ignored; otherwise it is a filled shape in the lips
  // colour or the default.
  b +=
    p.beard && p.beard !== 'none'
      ? `<path d="M90 124Q100 131 110 124" stroke="#fff" stroke-opacity="0.85" stroke-width="3" fill="none" stroke-linecap="round"/>`
      : `<path fill="${p.lips ?? '#9A3B32'}" d="M88 119Q100 122 112 119Q106 130 100 130Q94 130 88 119Z"/>`;
  if (p.bindi) b += `<circle cx="100" cy="73" r="3.6" fill="${p.bindi}"/>`;
  if (p.tilak)
    b += `<path d="M96 60V76M104 60V76" stroke="${C.cream}" stroke-width="2.6" stroke-linecap="round"/><path d="M100 64V78" stroke="#D1342F" stroke-width="3" stroke-linecap="round"/>`;
  // The ears end at y 110 and these discs begin at 108.5, so they hang from the lobes without a
  // gap.
  if (p.earrings)
    b += `<circle cx="61" cy="113" r="4.5" fill="${p.earrings}"/><circle cx="139" cy="113" r="4.5" fill="${p.earrings}"/>`;
  // The frames span x 73 to 97 and 103 to 127, which centres them on the eyes at 85 and 115. The
  // arms end at the middle of the ears, so moving the eyes or ears means moving these too.
  if (p.glasses)
    b += `<g fill="none" stroke="${p.glasses}" stroke-width="3"><rect x="73" y="86" width="24" height="19" rx="7"/><rect x="103" y="86" width="24" height="19" rx="7"/><path d="M97 93Q100 90 103 93M73 92L62 90M127 92L138 90"/></g>`;
  return b;
}

/**
 * The position in the list gives the file name, starting from 1: the first entry becomes
 * providers/1.png. Reordering or inserting entries changes which face each file shows.
 */
const astrologers = [
  {
    bg: '#FDE7C9',
    bg2: '#FBD6A2',
    skin: 'tan',
    hair: '#221712',
    style: 'short',
    beard: 'trim',
    moustache: true,
    wear: 'kurta',
    cloth: C.orange,
    accent: C.cream,
  },
  {
    bg: '#DDEBFA',
    bg2: '#C5DCF5',
    skin: 'brown',
    hair: '#E9E6E1',
    brow: '#CFCAC2',
    style: 'sides',
    beard: 'long',
    moustache: true,
    tilak: true,
    wear: 'shawl',
    cloth: '#F2EBDD',
    accent: '#E2762A',
  },
  {
    bg: '#E9E2FA',
    bg2: '#D8CCF5',
    skin: 'wheat',
    hair: '#1B1411',
    style: 'none',
    beard: 'full',
    moustache: true,
    turban: '#B3263E',
    wear: 'kurta',
    cloth: '#2F8F6A',
    accent: C.gold,
  },
  {
    bg: '#DDF3EA',
    bg2: '#C4EADB',
    skin: 'light',
    hair: '#8E8A86',
    brow: '#6E6A66',
    style: 'swept',
    beard: 'none',
    moustache: true,
    glasses: '#3A3A46',
    wear: 'jacket',
    cloth: '#283A68',
    accent: '#1F2D52',
  },
];

/**
 * Numbered by position like the astrologers. None has a beard, so each gets the filled lips, and
 * the first uses their default colour.
 */
const reviewers = [
  {
    bg: '#FCE4EC',
    bg2: '#F8CCDC',
    skin: 'wheat',
    hair: '#2A1A14',
    style: 'long',
    female: true,
    bindi: '#C2185B',
    earrings: C.gold,
    wear: 'drape',
    cloth: '#8E44AD',
    accent: '#F06292',
    smilingEyes: true,
  },
  {
    bg: '#E3F2FD',
    bg2: '#CBE5FA',
    skin: 'deep',
    hair: '#120C0A',
    style: 'bun',
    female: true,
    bindi: '#D32F2F',
    earrings: '#FFD54F',
    wear: 'drape',
    cloth: '#00897B',
    accent: C.orange,
    lips: '#7A2A26',
  },
  {
    bg: '#FFF3D6',
    bg2: '#FDE3A8',
    skin: 'light',
    hair: '#5A3420',
    style: 'bob',
    female: true,
    earrings: '#B39DDB',
    wear: 'kurta',
    cloth: '#E57373',
    accent: '#FFFFFF',
    lips: '#B5524A',
  },
];

const kavita = {
  bg: '#E8F5E9',
  bg2: '#CFEBD2',
  skin: 'tan',
  hair: '#1E1410',
  style: 'braid',
  female: true,
  bindi: '#C62828',
  earrings: C.gold,
  wear: 'drape',
  cloth: '#3949AB',
  accent: '#F9A825',
  smilingEyes: true,
};

/** The astrologer for the orange headers: a sage with a crystal ball, no background. */
function astrologerFigure() {
  // With no bg the figure stands on transparency. The style is 'none' because the turban covers
  // the head, so the hair colour shows only in the beard and moustache.
  const p = {
    skin: 'wheat',
    hair: '#F3F1EC',
    brow: '#D9D5CE',
    style: 'none',
    beard: 'long',
    moustache: true,
    turban: '#FFF6E8',
    turbanBand: C.deepOrange,
    jewel: '#6C4AB6',
    wear: 'robe',
    cloth: C.indigo,
    accent: C.gold,
  };
  // The whole portrait comes first; the stars, ball and hands are then laid over its robe and the
  // lower part of the long beard.
  let b = portrait(p);
  b += [
    [40, 176],
    [70, 160],
    [152, 170],
    [166, 190],
    [56, 194],
  ]
    .map(([x, y]) => `<path fill="${C.gold}" d="${star(x, y, 5)}"/>`)
    .join('');
  // Hands cupping a glowing ball.
  const [skin] = SKIN[p.skin];
  // A translucent halo of radius 32, drawn before the solid ball of radius 24 so that only an
  // 8-unit rim of it shows.
  b += `<circle cx="100" cy="166" r="32" fill="${C.lilac}" fill-opacity="0.35"/>`;
  b += `<circle cx="100" cy="166" r="24" fill="#8F7CE6"/><circle cx="100" cy="166" r="24" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>`;
  b += `<path fill="#fff" fill-opacity="0.7" d="M88 156a12 12 0 0 1 12-8" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`;
  b += `<path fill="#fff" d="${sparkle(108, 172, 6)}"/>`;
  // The hands come after the ball and halo so that they lie in front of them.
  b += `<path fill="${skin}" d="M68 186C72 176 82 178 86 186L90 196H64ZM132 186C128 176 118 178 114 186L110 196H136Z"/>`;
  // The base begins at y 188, just above the ball's lowest point of 166 + 24 = 190, so no gap
  // opens between them.
  b += `<path fill="${C.gold}" d="M82 188H118L124 200H76Z"/>`;
  return b;
}

/**
 * Portraits are always drawn in 200 units and scaled by the viewBox, so the 120 px reviewers are
 * the same drawing at 0.6. The last entry's viewBox trims 10 units from each side and 20 from the
 * top and keeps the bottom edge, enlarging the figure to 260 px.
 */
export const peoplePictures = [
  ...astrologers.map((p, i) => ({
    path: `src/assets/images/providers/${i + 1}.png`,
    svg: svg(200, 200, portrait(p), '0 0 200 200'),
  })),
  ...reviewers.map((p, i) => ({
    path: `src/assets/images/avatars/reviewer${i + 1}.png`,
    svg: svg(120, 120, portrait(p), '0 0 200 200'),
  })),
  { path: 'src/assets/images/profile_img.png', svg: svg(200, 200, portrait(kavita), '0 0 200 200') },
  { path: 'src/assets/images/astrologer.png', svg: svg(260, 260, astrologerFigure(), '10 20 180 180') },
];
