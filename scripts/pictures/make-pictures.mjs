// Draws every picture of the app from code and writes them under src/assets/.
// Usage: node scripts/pictures/make-pictures.mjs [--sheet contact-sheet.png]
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { brandPictures } from './brand.mjs';
import { scenePictures } from './scenes.mjs';
import { tilePictures } from './tiles.mjs';
import { peoplePictures } from './people.mjs';
import { textPath } from './font.mjs';
import { svg, writePng, writeText } from './lib.mjs';

/**
 * Two folders up from this script, so the pictures land in the same place whatever directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The order here is also the order of the cells on the contact sheet.
 */
const pictures = [...brandPictures, ...scenePictures, ...tilePictures, ...peoplePictures];

for (const p of pictures) {
  const file = join(root, p.path);
  // An entry with text is written as it stands; one without has its svg rendered to PNG. Where png
  // is missing, undefined is passed and writePng uses its default options.
  const bytes = p.text !== undefined ? writeText(file, p.text) : await writePng(file, p.svg, p.png);
  const { width, height } = await sharp(file).metadata();
  console.log(
    `${p.path.padEnd(52)} ${String(width).padStart(4)}×${String(height).padEnd(4)} ${(bytes / 1024).toFixed(1).padStart(6)} KB`,
  );
}

const sheetAt = process.argv.indexOf('--sheet');
// Runs after the loop because the sheet reads the finished files back from disk. indexOf gives -1
// when the flag is absent, which skips the sheet.
if (sheetAt > 0) await contactSheet(process.argv[sheetAt + 1]);

/** Every picture on a checkerboard with its name, to look them all over at once. */
async function contactSheet(out) {
  const cell = 220,
    label = 34,
    cols = 6;
  const rows = Math.ceil(pictures.length / cols);
  const W = cols * cell,
    H = rows * (cell + label);
  const checker = `<pattern id="c" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#e6e6e6"/><rect width="8" height="8" fill="#fafafa"/><rect x="8" y="8" width="8" height="8" fill="#fafafa"/></pattern>`;
  let body = `<defs>${checker}</defs><rect width="${W}" height="${H}" fill="url(#c)"/>`;
  const layers = [];
  for (const [i, p] of pictures.entries()) {
    // Cells fill row by row: index 8 is column 2 of row 1, so x is 440 and y is 254.
    const x = (i % cols) * cell,
      y = Math.floor(i / cols) * (cell + label);
    const name = relative('src/assets', p.path);
    body += `<rect x="${x}" y="${y + cell}" width="${cell}" height="${label}" fill="#fff" stroke="#ccc"/>`;
    body += `<path fill="#333" d="${textPath(name, { size: 11, x: x + cell / 2, y: y + cell + 21, weight: 500, anchor: 'middle' }).d}"/>`;
    const input = p.text !== undefined ? Buffer.from(readFileSync(join(root, p.path))) : join(root, p.path);
    // Small pictures keep their size, so the 48 px search icon stays 48, while the 1000×420 banner
    // shrinks to 200×84.
    const img = await sharp(input)
      .resize(cell - 20, cell - 20, { fit: 'inside', withoutEnlargement: true })
      .png()
      .toBuffer();
    // Centring needs the size after shrinking: a 200×84 picture goes 10 from the left of its cell
    // and 68 from the top.
    const { width, height } = await sharp(img).metadata();
    layers.push({ input: img, left: x + Math.round((cell - width) / 2), top: y + Math.round((cell - height) / 2) });
  }
  await sharp(Buffer.from(svg(W, H, body)))
    .composite(layers)
    .png()
    .toFile(out);
  console.log(`contact sheet: ${out}`);
}
