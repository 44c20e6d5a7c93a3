// Turns words into SVG path outlines with the app's own font (Poppins, SIL OFL),
// so the pictures never depend on whatever fonts the rendering machine has.
// opentype.js reads the WOFF 1.0 files shipped by @fontsource/poppins.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import opentype from 'opentype.js';

const require = createRequire(import.meta.url);
const fontDir = join(dirname(require.resolve('@fontsource/poppins/package.json')), 'files');

const fonts = new Map();
function font(weight) {
  if (!fonts.has(weight)) {
    const file = readFileSync(join(fontDir, `poppins-latin-${weight}-normal.woff`));
    fonts.set(weight, opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength)));
  }
  return fonts.get(weight);
}

/**
 * Outline of `text` set in Poppins. Returns the SVG path data and the set width.
 * anchor: 'start' | 'middle' | 'end'; y is the baseline; spacing is extra tracking in em.
 */
export function textPath(text, { size, x = 0, y = 0, weight = 600, anchor = 'start', spacing = 0 }) {
  const f = font(weight);
  const options = { letterSpacing: spacing };
  // The tracking goes between letters, not after the last one.
  const width = f.getAdvanceWidth(text, size, options) - (text.length > 0 ? spacing * size : 0);
  const pen = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  return { d: pathData(f.getPath(text, pen, y, size, options).commands), width };
}

// Written out here rather than with Path.toPathData, which runs a rounded tiny negative
// value into the number before it ("6.6" and "-0.001" give "6.60"). Every outline is
// closed, as in the font.
const r = (v) => String(Math.round(v * 10) / 10 + 0);
function pathData(commands) {
  let d = '';
  let at = '';
  for (const c of commands) {
    if (c.type === 'M' && d && !d.endsWith('Z')) d += 'Z';
    if (c.type === 'Z') {
      d += d.endsWith('Z') ? '' : 'Z';
      continue;
    }
    const points = { Q: [c.x1, c.y1, c.x, c.y], C: [c.x1, c.y1, c.x2, c.y2, c.x, c.y] }[c.type] ?? [c.x, c.y];
    const to = `${r(c.x)} ${r(c.y)}`;
    // A line to where the pen already is draws nothing.
    if (c.type === 'L' && to === at) continue;
    d += c.type + points.map(r).join(' ');
    at = to;
  }
  return d && !d.endsWith('Z') ? d + 'Z' : d;
}
