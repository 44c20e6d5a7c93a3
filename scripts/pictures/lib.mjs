// Shared drawing helpers: the palette, SVG wrappers, a seeded random source and the PNG writer.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';

export const C = {
  orange: '#E99218',
  deepOrange: '#C8700C',
  ember: '#A9530A',
  amber: '#F6B547',
  peach: '#FBD9A6',
  cream: '#FFF1DC',
  paper: '#FFFCF8',
  night: '#17153B',
  indigo: '#2E2A6E',
  violet: '#5B3FA8',
  lilac: '#B6A6F0',
  gold: '#FFCF5C',
  teal: '#17A38A',
  ink: '#2B2D3A',
  white: '#FFFFFF',
};

/** Rounds to one decimal so the SVG text stays short and stable. */
export const n = (v) => Math.round(v * 10) / 10;

export function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Deterministic pseudo-random numbers (mulberry32), so stars land in the same place every run. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const polar = (cx, cy, r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
};

/** A star with `points` tips; inner is the ratio of the inner to the outer radius. */
export function star(cx, cy, r, { points = 5, inner = 0.45, rotate = -90 } = {}) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const [x, y] = polar(cx, cy, i % 2 ? r * inner : r, rotate + (i * 180) / points);
    pts.push(`${n(x)} ${n(y)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** Four-pointed sparkle with curved sides. */
export function sparkle(cx, cy, r, waist = 0.18) {
  const w = r * waist;
  return `M${n(cx)} ${n(cy - r)}Q${n(cx + w)} ${n(cy - w)} ${n(cx + r)} ${n(cy)}Q${n(cx + w)} ${n(cy + w)} ${n(cx)} ${n(cy + r)}Q${n(cx - w)} ${n(cy + w)} ${n(cx - r)} ${n(cy)}Q${n(cx - w)} ${n(cy - w)} ${n(cx)} ${n(cy - r)}Z`;
}

/**
 * Crescent: the disc (cx, cy, r) minus the disc (cx + dx, cy + dy, r2), as one path of two arcs.
 */
export function crescent(cx, cy, r, dx, dy, r2) {
  const d = Math.hypot(dx, dy);
  const ux = dx / d,
    uy = dy / d;
  const a = (r * r - r2 * r2 + d * d) / (2 * d);
  const h = Math.sqrt(r * r - a * a);
  const px = cx + a * ux,
    py = cy + a * uy;
  const i1 = [px - h * uy, py + h * ux];
  const i2 = [px + h * uy, py - h * ux];
  const far = [cx - r * ux, cy - r * uy];
  const near = [cx + dx - r2 * ux, cy + dy - r2 * uy];
  const sweep = (A, M, B) => ((M[0] - A[0]) * (B[1] - M[1]) - (M[1] - A[1]) * (B[0] - M[0]) > 0 ? 1 : 0);
  const outer = `A${n(r)} ${n(r)} 0 ${a > 0 ? 1 : 0} ${sweep(i1, far, i2)} ${n(i2[0])} ${n(i2[1])}`;
  const inner = `A${n(r2)} ${n(r2)} 0 ${d - a < 0 ? 1 : 0} ${sweep(i2, near, i1)} ${n(i1[0])} ${n(i1[1])}`;
  return `M${n(i1[0])} ${n(i1[1])}${outer}${inner}Z`;
}

/** Annular sector between radii r0 < r1 from angle a0 to a1 (degrees, clockwise on screen). */
export function sector(cx, cy, r0, r1, a0, a1) {
  const large = a1 - a0 > 180 ? 1 : 0;
  const [x0, y0] = polar(cx, cy, r1, a0);
  const [x1, y1] = polar(cx, cy, r1, a1);
  const [x2, y2] = polar(cx, cy, r0, a1);
  const [x3, y3] = polar(cx, cy, r0, a0);
  return `M${n(x0)} ${n(y0)}A${r1} ${r1} 0 ${large} 1 ${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}A${r0} ${r0} 0 ${large} 0 ${n(x3)} ${n(y3)}Z`;
}

/** Renders an SVG string to an optimised palette PNG at `file`. */
export async function writePng(file, svgText, { colours = 256, dither = 1 } = {}) {
  mkdirSync(dirname(file), { recursive: true });
  const out = await sharp(Buffer.from(svgText))
    .png({ palette: true, colours, dither, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
  writeFileSync(file, out);
  return out.length;
}

export function writeText(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return Buffer.byteLength(text);
}
