// Builds the font files under src/assets/font/ from the npm packages:
//   node scripts/fonts/make-fonts.mjs
// The icon fonts keep only the icons listed below; add an icon with one line.

import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import fonteditor from 'fonteditor-core';
import subsetFont from 'subset-font';

// Material Symbols ligature names, by font.
// prettier-ignore
const SYMBOLS = {
  rounded: [
    'home',
    'planet',
    'mark_unread_chat_alt',
    'person',
    'star',
    'business_center',
    'currency_rupee_circle',
    'call',
    'edit',
    'email',
    'help_outline',
    'translate',
    'assignment',
    'logout',
    'sell',
    'close',
    'send',
    'info',
    'add',
    'search',
    'arrow_back',
    'chevron_right',
  ],
  outlined: [
    'planet',
    'call',
    'info',
    'star',
    'send',
  ],
};

// Material Design Iconic Font, by class name without the "zmdi-" prefix.
// prettier-ignore
const ZMDI = [
  'flash',
  'camera',
];

const POPPINS = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

// Characters the ligature names are typed with; capitals match too.
const NAME_CHARS = ' _0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// The symbol fonts are pinned to these; FILL stays variable for filled icons.
const PINNED_AXES = { wght: 400, GRAD: 0, opsz: 24 };

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src', 'assets', 'font');
const require = createRequire(join(root, 'package.json'));
// harfbuzzjs and fontverter come with subset-font; take the copies it uses.
const fromSubsetFont = createRequire(require.resolve('subset-font'));
const fontverter = fromSubsetFont('fontverter');
const hb = await import(fromSubsetFont.resolve('harfbuzzjs'));
const hbSubset = await loadSubsetter(fromSubsetFont.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));

async function loadSubsetter(wasmPath) {
  const { instance } = await WebAssembly.instantiate(readFileSync(wasmPath));
  instance.exports._initialize();
  return instance.exports;
}

// Besides the names harfbuzz keeps (0-6): the licence text and address, which the fonts' licences ask for.
const LICENCE_NAME_IDS = [13, 14];

/** Cuts a TrueType font down to the characters of `text`, every layout feature kept. */
const subset = async (ttf, text) =>
  Buffer.from(await subsetFont(ttf, text, { targetFormat: 'truetype', preserveNameIds: LICENCE_NAME_IDS }));

const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_NAME_ID = 4;
const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;
const hbTag = (s) => [...s].reduce((a, c) => ((a << 8) | c.charCodeAt(0)) >>> 0, 0);

/**
 * Subsets a TrueType font with harfbuzz, keeping `glyphs` besides the glyphs of `text`
 * and only the layout rules among them.
 * subset-font takes no glyph ids, and the filled icons need them: those glyphs have no
 * character of their own and are reached only through the FILL axis, while a layout
 * closure from the letters would keep every icon of the font.
 */
function subsetWithGlyphs(ttf, { text, glyphs, pin }) {
  const w = hbSubset;
  const heap = () => new Uint8Array(w.memory.buffer);
  const input = w.hb_subset_input_create_or_fail();
  if (!input) throw new Error('harfbuzz: no subset input');
  const ptr = w.malloc(ttf.length);
  heap().set(ttf, ptr);
  const blob = w.hb_blob_create(ptr, ttf.length, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = w.hb_face_create(blob, 0);
  w.hb_blob_destroy(blob);
  try {
    const features = w.hb_subset_input_set(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
    w.hb_set_clear(features);
    w.hb_set_invert(features);
    const nameIds = w.hb_subset_input_set(input, HB_SUBSET_SETS_NAME_ID);
    for (const id of LICENCE_NAME_IDS) w.hb_set_add(nameIds, id);
    const unicodes = w.hb_subset_input_unicode_set(input);
    for (const c of text) w.hb_set_add(unicodes, c.codePointAt(0));
    const glyphSet = w.hb_subset_input_glyph_set(input);
    for (const g of glyphs) w.hb_set_add(glyphSet, g);
    w.hb_subset_input_set_flags(input, w.hb_subset_input_get_flags(input) | HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE);
    for (const [axis, value] of Object.entries(pin)) {
      if (!w.hb_subset_input_pin_axis_location(input, face, hbTag(axis), value)) {
        throw new Error(`harfbuzz: cannot pin axis ${axis} to ${value}`);
      }
    }
    const result = w.hb_subset_or_fail(face, input);
    if (!result) throw new Error('harfbuzz: subsetting failed');
    const out = w.hb_face_reference_blob(result);
    const data = w.hb_blob_get_data(out, 0);
    const bytes = Buffer.from(heap().slice(data, data + w.hb_blob_get_length(out)));
    w.hb_blob_destroy(out);
    w.hb_face_destroy(result);
    if (bytes.length === 0) throw new Error('harfbuzz: empty subset');
    return bytes;
  } finally {
    w.hb_subset_input_destroy(input);
    w.hb_face_destroy(face);
    w.free(ptr);
  }
}

/** A harfbuzz font for shaping and drawing checks. */
function openFont(ttf) {
  const face = new hb.Face(new hb.Blob(ttf));
  const font = new hb.Font(face);
  const vary = (variations) =>
    font.setVariations(Object.entries(variations).map(([tag, v]) => new hb.Variation(tag, v)));
  return {
    face,
    unicodes: new Set(face.collectUnicodes()),
    shape(text, variations = {}) {
      vary(variations);
      const buffer = new hb.Buffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      return buffer.getGlyphInfos().map((g) => g.codepoint);
    },
    path(glyph, variations = {}) {
      vary(variations);
      return font.glyphToPath(glyph);
    },
    glyphOf(cp) {
      return font.nominalGlyph(cp);
    },
  };
}

/**
 * Joins `extra` into `base`: every character `extra` maps and `base` lacks is added with
 * its glyph and the glyphs a composite one is built from. Glyphs both fonts hold alike
 * are stored once.
 */
function joinFonts(baseTtf, extraTtf) {
  const base = fonteditor.Font.create(baseTtf, { type: 'ttf' });
  const glyphs = base.get().glyf;
  const extra = fonteditor.Font.create(extraTtf, { type: 'ttf' }).get().glyf;
  const drawing = (g) => JSON.stringify([g.advanceWidth, g.leftSideBearing, g.contours, g.glyfs]);
  const known = new Map(glyphs.map((g, id) => [drawing(g), id]));
  const taken = new Map();
  const take = (index) => {
    if (!taken.has(index)) {
      const g = { ...extra[index], unicode: [] };
      if (g.compound) g.glyfs = g.glyfs.map((part) => ({ ...part, glyphIndex: take(part.glyphIndex) }));
      if (!known.has(drawing(g))) known.set(drawing(g), glyphs.push(g) - 1);
      taken.set(index, known.get(drawing(g)));
    }
    return taken.get(index);
  };
  const held = new Set(glyphs.flatMap((g) => g.unicode ?? []));
  extra.forEach((g, index) => {
    const fresh = (g.unicode ?? []).filter((cp) => !held.has(cp));
    if (fresh.length > 0) (glyphs[take(index)].unicode ??= []).push(...fresh);
  });
  return Buffer.from(base.write({ type: 'ttf', toBuffer: true }));
}

const toSfnt = async (buf) => Buffer.from(await fontverter.convert(buf, 'sfnt'));

const written = [];
async function emit(name, ttf, formats) {
  mkdirSync(outDir, { recursive: true });
  for (const format of formats) {
    const file = join(outDir, `${name}.${format}`);
    const bytes = await fontverter.convert(ttf, format, 'sfnt');
    writeFileSync(file, bytes);
    written.push([relative(root, file), bytes.length]);
  }
}

async function makePoppins() {
  // Each weight joins the latin and latin-ext files: the second one brings
  // letters such as ă ș ț ğ İ and the rupee sign.
  const file = (subsetName, weight) =>
    readFileSync(require.resolve(`@fontsource/poppins/files/poppins-${subsetName}-${weight}-normal.woff2`));
  for (const [weight, style] of Object.entries(POPPINS)) {
    const latin = await toSfnt(file('latin', weight));
    const latinExt = await toSfnt(file('latin-ext', weight));
    const joined = joinFonts(latin, latinExt);
    const sources = [openFont(latin), openFont(latinExt)];
    const chars = new Set([...sources[0].unicodes, ...sources[1].unicodes]);
    // A pass through harfbuzz rebuilds the tables the way browsers expect.
    const ttf = await subset(joined, String.fromCodePoint(...chars));
    const out = openFont(ttf);
    for (const cp of chars) {
      const source = sources.find((s) => s.unicodes.has(cp));
      if (out.path(out.glyphOf(cp) ?? 0) !== source.path(source.glyphOf(cp))) {
        throw new Error(`Poppins ${weight}: U+${cp.toString(16).toUpperCase()} differs after joining`);
      }
    }
    await emit(`Poppins-${style}`, ttf, ['woff2', 'woff']);
  }
}

async function makeSymbols() {
  for (const [style, names] of Object.entries(SYMBOLS)) {
    const source = await toSfnt(readFileSync(require.resolve(`material-symbols/material-symbols-${style}.woff2`)));
    const font = openFont(source);
    const axes = font.face.getAxisInfos();
    for (const axis of ['FILL', ...Object.keys(PINNED_AXES)]) {
      if (!axes[axis]) throw new Error(`${style}: the font has no ${axis} axis`);
    }
    const letters = new Set([...NAME_CHARS].map((c) => font.glyphOf(c.codePointAt(0))));
    const fills = [axes.FILL.min, axes.FILL.max];
    // The ligature glyph of each name, unfilled and filled (FILL swaps glyphs).
    const wanted = new Map();
    const missing = [];
    for (const name of names) {
      const glyphs = fills.map((fill) => font.shape(name, { ...PINNED_AXES, FILL: fill }));
      if (glyphs.every((g) => g.length === 1 && !letters.has(g[0]))) wanted.set(name, glyphs.flat());
      else missing.push(name);
    }
    if (missing.length) throw new Error(`${style}: no such icon: ${missing.join(', ')}`);

    const ttf = subsetWithGlyphs(source, {
      text: NAME_CHARS,
      glyphs: [0, ...[...wanted.values()].flat()],
      pin: PINNED_AXES,
    });
    const out = openFont(ttf);
    for (const [name, glyphs] of wanted) {
      const capitalised = name[0].toUpperCase() + name.slice(1);
      fills.forEach((fill, i) => {
        const at = { ...PINNED_AXES, FILL: fill };
        const expected = font.path(glyphs[i], at);
        for (const typed of [name, capitalised]) {
          const got = out.shape(typed, at);
          if (got.length !== 1 || out.path(got[0], at) !== expected) {
            throw new Error(`${style}: "${typed}" does not draw its icon at FILL ${fill}`);
          }
        }
      });
    }
    await emit(`material-symbols-${style}`, ttf, ['woff2']);
  }
}

async function makeZmdi() {
  const css = readFileSync(
    require.resolve('material-design-iconic-font/dist/css/material-design-iconic-font.css'),
    'utf8',
  );
  const codes = ZMDI.map((name) => {
    const found = new Set(
      [...css.matchAll(new RegExp(`\\.zmdi-${name}:before\\s*\\{\\s*content:\\s*['"]\\\\([0-9a-f]+)['"]`, 'g'))].map(
        (m) => parseInt(m[1], 16),
      ),
    );
    if (found.size !== 1) throw new Error(`zmdi-${name}: ${found.size ? 'several codes' : 'no such icon'}`);
    return [name, [...found][0]];
  });
  const source = readFileSync(
    require.resolve('material-design-iconic-font/dist/fonts/Material-Design-Iconic-Font.ttf'),
  );
  const ttf = await subset(source, String.fromCodePoint(...codes.map(([, cp]) => cp)));
  const before = openFont(source);
  const after = openFont(ttf);
  for (const [name, cp] of codes) {
    const glyph = before.glyphOf(cp);
    if (!glyph || after.path(after.glyphOf(cp) ?? 0) !== before.path(glyph)) {
      throw new Error(`zmdi-${name}: U+${cp.toString(16)} is not drawn`);
    }
  }
  await emit('material-design-iconic-font', ttf, ['woff2', 'woff']);
  return codes;
}

await makePoppins();
await makeSymbols();
const zmdiCodes = await makeZmdi();

for (const [file, size] of written) console.log(`${file.padEnd(52)} ${String(size).padStart(7)} B`);
console.log(`zmdi codes: ${zmdiCodes.map(([n, cp]) => `zmdi-${n} \\${cp.toString(16)}`).join(', ')}`);
