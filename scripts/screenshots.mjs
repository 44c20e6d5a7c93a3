// Drives the built app through every screen, sheet and overlay and writes a PNG of each,
// in English and in Arabic, into docs/screens/, and some of them in the dark and the
// high-contrast looks the system asks for; then rewrites the README's gallery.
//   npm run screenshots   (SKIP_BUILD=1 reuses dist/; ONLY=home,wallet takes just those)
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import {
  CONTRAST,
  DARK,
  EVERY_LANGUAGE,
  LANGUAGES,
  OTHER_LANGUAGES,
  PICTURES_DIR as OUT,
  SHOTS,
  WIDE,
  WIDE_SCREENS,
  pictures,
  takePicture,
} from './gallery.mjs';
import { serve } from './serve.mjs';

/**
 * The demo build is served on the next port up, so two neighbouring ports must be free: 4381 and
 * 4382 by default.
 */
const BASE_PORT = Number(process.env.SCREENSHOTS_PORT ?? 4381);
const PORTS = { standard: BASE_PORT, demo: BASE_PORT + 1 };

/**
 * A table of three shots a row, each in both languages side by side; `look` is the part of
 * the file name after the shot's name (`dark-` for <name>-dark-<lang>.png) and of its caption.
 */
function languagePairs(shots, look = '', lookCaption = '') {
  const rows = [];
  for (let i = 0; i < shots.length; i += 3) {
    const cells = shots
      .slice(i, i + 3)
      .map(
        ({ id: name, caption }) =>
          LANGUAGES.map(
            (lang) =>
              `<a href="docs/screens/${name}-${look}${lang}.png"><img src="docs/screens/${name}-${look}${lang}.png" width="120" alt="${caption}${lookCaption} (${lang === 'en' ? 'English' : 'Arabic'})"></a>`,
          ).join(' ') + `<br>${caption}`,
      );
    rows.push(`| ${cells.join(' | ')} |`);
  }
  return ['| | | |', '|:-:|:-:|:-:|', ...rows].join('\n');
}

function gallery() {
  const table = languagePairs(SHOTS);
  // The high-contrast look in a row of its own, and in dark in a second one.
  const contrastRow = (look, lookCaption) =>
    SHOTS.filter(({ id }) => CONTRAST.includes(id)).map(
      ({ id: name, caption }) =>
        `<a href="docs/screens/${name}-${look}contrast-en.png"><img src="docs/screens/${name}-${look}contrast-en.png" width="120" alt="${caption}, ${lookCaption}high contrast (English)"></a><br>${caption}, ${lookCaption}high contrast`,
    );
  const contrast = contrastRow('', '');
  const contrastTable = [
    `| ${contrast.map(() => ' ').join(' | ')} |`,
    `|${contrast.map(() => ':-:').join('|')}|`,
    `| ${contrast.join(' | ')} |`,
    `| ${contrastRow('dark-', 'dark, ').join(' | ')} |`,
  ].join('\n');
  const wideRows = WIDE_SCREENS.map(
    ([screen, label]) =>
      `| ${SHOTS.filter(({ id }) => WIDE.includes(id))
        .map(
          ({ id: name, caption }) =>
            `<a href="docs/screens/${name}-${screen}-en.png"><img src="docs/screens/${name}-${screen}-en.png" width="${screen === 'tablet' ? 120 : 200}" alt="${caption}, ${label} (English)"></a><br>${caption}, ${label}`,
        )
        .join(' | ')} |`,
  );
  const wideTable = [
    `| ${WIDE.map(() => ' ').join(' | ')} |`,
    `|${WIDE.map(() => ':-:').join('|')}|`,
    ...wideRows,
  ].join('\n');
  const { caption: accountCaption } = SHOTS.find(({ id }) => id === EVERY_LANGUAGE);
  const languageCells = Object.entries(OTHER_LANGUAGES).map(
    ([lang, language]) =>
      `<a href="docs/screens/${EVERY_LANGUAGE}-${lang}.png"><img src="docs/screens/${EVERY_LANGUAGE}-${lang}.png" width="120" alt="${accountCaption} (${language})"></a><br>${language}`,
  );
  const languageTable = [
    `| ${languageCells.map(() => ' ').join(' | ')} |`,
    `|${languageCells.map(() => ':-:').join('|')}|`,
    `| ${languageCells.join(' | ')} |`,
  ].join('\n');
  const darkTable = languagePairs(
    SHOTS.filter(({ id }) => DARK.includes(id)),
    'dark-',
    ', dark',
  );
  return `${table}\n\nWhen the phone asks for dark colours:\n\n${darkTable}\n\nWhen the phone asks for more contrast:\n\n${contrastTable}\n\nOn a phone on its side and on a tablet:\n\n${wideTable}\n\nThe ${accountCaption.toLowerCase()} screen in the other nine languages:\n\n${languageTable}`;
}

async function main() {
  const only = process.env.ONLY?.split(',');
  if (!process.env.SKIP_BUILD) {
    execSync('npm run build', { stdio: 'inherit' });
    execSync('npm run build:demo', { stdio: 'inherit' });
  }
  mkdirSync(OUT, { recursive: true });
  const servers = await Promise.all([
    serve('dist/standard/browser', PORTS.standard),
    serve('dist/demo/browser', PORTS.demo),
  ]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const picture of pictures()) {
      const { id, build } = picture.shot;
      if (only && !only.includes(id)) continue;
      const { png, errors } = await takePicture(browser, picture, `http://127.0.0.1:${PORTS[build]}`);
      for (const error of errors) console.warn(`${picture.file}: ${error}`);
      writeFileSync(`${OUT}/${picture.file}.png`, png);
      console.log(`${OUT}/${picture.file}.png`);
    }
  } finally {
    await browser.close();
    for (const { stop } of servers) stop();
  }
  const readme = readFileSync('README.md', 'utf8');
  const start = '<!-- gallery:start -->';
  const end = '<!-- gallery:end -->';
  const block = `${start}\n${gallery()}\n${end}`;
  const next = readme.includes(start)
    ? readme.replace(new RegExp(`${start}[\\s\\S]*${end}`), block)
    : readme.replace(
        '\n## Run it',
        `\n## The screens\n\nEach screen in English and in Arabic (tap a picture for the full size).\n\n${block}\n\n## Run it`,
      );
  writeFileSync('README.md', next);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
