// Turns words into SVG path outlines with the app's own font (Poppins, SIL OFL),
// so the pictures never depend on whatever fonts the rendering machine has.
// Reads the WOFF 1.0 files shipped by @fontsource/poppins: zlib-packed TrueType tables.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const fontDir = join(dirname(require.resolve('@fontsource/poppins/package.json')), 'files');

function readWoff(file) {
  const buf = readFileSync(file);
  if (buf.toString('latin1', 0, 4) !== 'wOFF') throw new Error(`${file}: not a WOFF 1.0 font`);
  const tables = {};
  const count = buf.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = buf.toString('latin1', at, at + 4);
    const offset = buf.readUInt32BE(at + 4);
    const packed = buf.readUInt32BE(at + 8);
    const size = buf.readUInt32BE(at + 12);
    const raw = buf.subarray(offset, offset + packed);
    tables[tag] = packed < size ? inflateSync(raw) : raw;
  }
  return tables;
}

function parseCmap(cmap) {
  const map = new Map();
  const n = cmap.readUInt16BE(2);
  for (let i = 0; i < n; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const off = cmap.readUInt32BE(8 + i * 8);
    if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(off) !== 4) continue;
    const segs = cmap.readUInt16BE(off + 6) / 2;
    const ends = off + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = cmap.readUInt16BE(ends + s * 2);
      const start = cmap.readUInt16BE(starts + s * 2);
      const delta = cmap.readInt16BE(deltas + s * 2);
      const rangeAt = ranges + s * 2;
      const range = cmap.readUInt16BE(rangeAt);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let g;
        if (range === 0) g = (c + delta) & 0xffff;
        else {
          g = cmap.readUInt16BE(rangeAt + range + (c - start) * 2);
          if (g !== 0) g = (g + delta) & 0xffff;
        }
        map.set(c, g);
      }
    }
    return map;
  }
  throw new Error('font has no Unicode BMP cmap');
}

class Font {
  constructor(file) {
    const t = readWoff(file);
    this.t = t;
    this.unitsPerEm = t.head.readUInt16BE(18);
    this.longLoca = t.head.readInt16BE(50) === 1;
    this.metrics = t.hhea.readUInt16BE(34);
    this.cmap = parseCmap(t.cmap);
  }

  advance(g) {
    const i = Math.min(g, this.metrics - 1);
    return this.t.hmtx.readUInt16BE(i * 4);
  }

  // Contours of one glyph as lists of {x, y, on}, in font units, y up.
  contours(g) {
    const { loca, glyf } = this.t;
    const start = this.longLoca ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2;
    const end = this.longLoca ? loca.readUInt32BE(g * 4 + 4) : loca.readUInt16BE(g * 2 + 2) * 2;
    if (end <= start) return [];
    let p = start;
    const n = glyf.readInt16BE(p);
    p += 10;
    if (n < 0) return this.compound(p);
    const endPts = [];
    for (let i = 0; i < n; i++, p += 2) endPts.push(glyf.readUInt16BE(p));
    const points = endPts[n - 1] + 1;
    p += 2 + glyf.readUInt16BE(p);
    const flags = [];
    while (flags.length < points) {
      const f = glyf[p++];
      flags.push(f);
      if (f & 8) for (let r = glyf[p++]; r > 0; r--) flags.push(f);
    }
    const coord = (short, same) => {
      const out = [];
      let v = 0;
      for (const f of flags) {
        if (f & short) v += f & same ? glyf[p++] : -glyf[p++];
        else if (!(f & same)) {
          v += glyf.readInt16BE(p);
          p += 2;
        }
        out.push(v);
      }
      return out;
    };
    const xs = coord(2, 16);
    const ys = coord(4, 32);
    const result = [];
    let first = 0;
    for (const last of endPts) {
      const c = [];
      for (let i = first; i <= last; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      result.push(c);
      first = last + 1;
    }
    return result;
  }

  compound(p) {
    const { glyf } = this.t;
    const out = [];
    for (;;) {
      const flags = glyf.readUInt16BE(p);
      const g = glyf.readUInt16BE(p + 2);
      p += 4;
      let dx, dy;
      if (flags & 1) {
        dx = glyf.readInt16BE(p);
        dy = glyf.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = glyf.readInt8(p);
        dy = glyf.readInt8(p + 1);
        p += 2;
      }
      let a = 1,
        b = 0,
        c = 0,
        d = 1;
      const f2 = (at) => glyf.readInt16BE(at) / 16384;
      if (flags & 8) {
        a = d = f2(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2(p);
        d = f2(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        a = f2(p);
        b = f2(p + 2);
        c = f2(p + 4);
        d = f2(p + 6);
        p += 8;
      }
      for (const contour of this.contours(g)) {
        out.push(contour.map((q) => ({ x: a * q.x + c * q.y + dx, y: b * q.x + d * q.y + dy, on: q.on })));
      }
      if (!(flags & 0x20)) return out;
    }
  }
}

const fonts = new Map();
function font(weight) {
  if (!fonts.has(weight)) fonts.set(weight, new Font(join(fontDir, `poppins-latin-${weight}-normal.woff`)));
  return fonts.get(weight);
}

const r = (v) => Math.round(v * 10) / 10;

/**
 * Outline of `text` set in Poppins. Returns the SVG path data and the set width.
 * anchor: 'start' | 'middle' | 'end'; y is the baseline; spacing is extra tracking in em.
 */
export function textPath(text, { size, x = 0, y = 0, weight = 600, anchor = 'start', spacing = 0 }) {
  const f = font(weight);
  const k = size / f.unitsPerEm;
  const glyphs = [...text].map((ch) => f.cmap.get(ch.codePointAt(0)) ?? 0);
  const track = spacing * f.unitsPerEm;
  const width = glyphs.reduce((w, g, i) => w + f.advance(g) + (i < glyphs.length - 1 ? track : 0), 0) * k;
  let pen = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  let d = '';
  for (const g of glyphs) {
    for (const contour of f.contours(g)) d += contourPath(contour, pen, y, k);
    pen += (f.advance(g) + track) * k;
  }
  return { d, width };
}

function contourPath(pts, ox, oy, k) {
  const P = (q) => `${r(ox + q.x * k)} ${r(oy - q.y * k)}`;
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  const n = pts.length;
  // Start on an on-curve point (or the midpoint of two off-curve ones).
  let s = pts.findIndex((q) => q.on);
  let startPt;
  if (s < 0) {
    startPt = mid(pts[0], pts[1]);
    s = 0;
  } else startPt = pts[s];
  let d = `M${P(startPt)}`;
  let ctrl = null;
  for (let i = 1; i <= n; i++) {
    const q = pts[(s + i) % n];
    if (q.on) {
      d += ctrl ? `Q${P(ctrl)} ${P(q)}` : `L${P(q)}`;
      ctrl = null;
    } else {
      if (ctrl) d += `Q${P(ctrl)} ${P(mid(ctrl, q))}`;
      ctrl = q;
    }
  }
  if (ctrl) d += `Q${P(ctrl)} ${P(startPt)}`;
  return d + 'Z';
}
