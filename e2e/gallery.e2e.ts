import { readFile, writeFile } from 'node:fs/promises';
import { expect, test, type TestInfo } from '@playwright/test';
import sharp from 'sharp';
import { OTHER_LANGUAGES, PICTURES_DIR, pictures, takePicture } from '../scripts/gallery.mjs';

// Every picture of the gallery taken again exactly as `npm run screenshots` takes it, and
// compared pixel for pixel with the committed one. Playwright's own image matcher skips
// pixels it takes for anti-aliasing, so a glyph or an edge could move unseen: the
// comparison here is exact. No region is left out: every picture, the date picker's
// included, comes out the same on every run (the caret is hidden by the screenshot).

const LANGUAGE_NAMES: Record<string, string> = { en: 'English', ar: 'Arabic', ...OTHER_LANGUAGES };

type Raw = { data: Buffer; width: number; height: number };

const decode = async (png: Buffer): Promise<Raw> => {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
};

/**
 * The pixels that differ between two pictures of the same size: how many, their bounding
 * box, and a picture of them in red over a faded copy of the expected one.
 */
async function difference(expected: Raw, actual: Raw) {
  const diff = Buffer.alloc(expected.data.length);
  let count = 0;
  let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
  for (let i = 0; i < expected.data.length; i += 4) {
    const same = expected.data.readUInt32BE(i) === actual.data.readUInt32BE(i);
    if (same) {
      const grey = 255 - (255 - (expected.data[i] + expected.data[i + 1] + expected.data[i + 2]) / 3) * 0.15;
      diff.fill(Math.round(grey), i, i + 3);
    } else {
      diff[i] = 255;
      const x = (i / 4) % expected.width;
      const y = Math.floor(i / 4 / expected.width);
      count++;
      [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
    }
    diff[i + 3] = 255;
  }
  const picture = await sharp(diff, { raw: { width: expected.width, height: expected.height, channels: 4 } })
    .png()
    .toBuffer();
  return { count, box: { left, top, right, bottom }, picture };
}

async function attach(testInfo: TestInfo, file: string, pictures: Record<'expected' | 'actual' | 'diff', Buffer>) {
  // Written to the test's output folder, where they stay after the run, and attached by
  // the names Playwright's report shows as an image comparison.
  for (const [kind, body] of Object.entries(pictures)) {
    const path = testInfo.outputPath(`${file}-${kind}.png`);
    await writeFile(path, body);
    await testInfo.attach(`${file}-${kind}.png`, { path, contentType: 'image/png' });
  }
}

for (const picture of pictures()) {
  const { id: name, caption, build } = picture.shot;
  const look = `${picture.colorScheme === 'dark' ? ', dark' : ''}${picture.contrast ? ', high contrast' : ''}`;
  // The demonstration build's shots run in its project.
  const tag = build === 'demo' ? ' @demo' : '';
  test(`${name} in ${LANGUAGE_NAMES[picture.lang]}${look} looks as ${picture.file}.png (${caption})${tag}`, async ({
    browser,
    baseURL,
  }, testInfo) => {
    const expectedFile = `${PICTURES_DIR}/${picture.file}.png`;
    const [{ png, errors }, committed] = await Promise.all([
      takePicture(browser, picture, baseURL),
      readFile(expectedFile),
    ]);
    expect(errors, 'uncaught page errors or console errors').toEqual([]);
    if (png.equals(committed)) return;
    const [expected, actual] = await Promise.all([decode(committed), decode(png)]);
    if (expected.width !== actual.width || expected.height !== actual.height) {
      await attach(testInfo, picture.file, { expected: committed, actual: png, diff: png });
      throw new Error(
        `${expectedFile} is ${expected.width}×${expected.height}, the screen now ${actual.width}×${actual.height}`,
      );
    }
    const { count, box, picture: diff } = await difference(expected, actual);
    if (count === 0) return;
    await attach(testInfo, picture.file, { expected: committed, actual: png, diff });
    // Pictures are taken at twice the CSS size: the box is given in CSS pixels.
    const css = (n: number) => Math.floor(n / 2);
    throw new Error(
      `${count} pixels differ from ${expectedFile}, within x ${css(box.left)}–${css(box.right)}, ` +
        `y ${css(box.top)}–${css(box.bottom)} (CSS pixels); see the attached ${picture.file}-diff.png`,
    );
  });
}
