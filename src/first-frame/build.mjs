// Finishes a build's first screen after `ng build` has prerendered it:
//   node src/first-frame/build.mjs dist/standard          (standard build)
//   node src/first-frame/build.mjs dist/demo --demo       (demonstration build)
// 1. Ionic's components of the prerendered sign-in are rendered by Stencil's server
//    renderer, with their shadow DOM declared in the markup, so the page paints them styled
//    before any script runs.
// 2. Two small scripts go into the page: one before the screen (direction, language, theme,
//    and whether this start opens on sign-in at all) and one after it (the stored language's
//    wording; or, for any other first screen, the screen taken out again; and the app's
//    code, with every file its staged start needs asked for at once; those files are marked
//    for V8 to compile as they load).
// 3. That page becomes index.html too, so that a static host answering unknown addresses
//    with index.html, and the phone shell, start from it; any content security policy in it
//    gets the hashes of its inline scripts again, and the service worker's manifest is
//    generated again, so that its hashes match the files as they ship.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { JSDOM } from 'jsdom';
import { renderToString } from '@ionic/core/hydrate';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const [outputDir, ...flags] = process.argv.slice(2);
if (!outputDir) throw new Error('usage: node src/first-frame/build.mjs <output dir> [--demo]');
const demo = flags.includes('--demo');
const browser = resolve(outputDir, 'browser');
const prerendered = join(browser, 'sign-in', 'index.html');

/** The screen as Angular wrote it, ready to be shown at once. */
function angularPage() {
  const html = readFileSync(prerendered, 'utf8');
  if (html.includes('shadowrootmode')) throw new Error(`${prerendered} is already finished: build again`);
  // The router outlet hides a page until its entrance transition, which never ran here.
  return html.replace(/(class="[^"]*?)\s*\bion-page-invisible\b/g, '$1');
}

async function renderIonic(html) {
  const result = await renderToString(html, {
    fullDocument: true,
    serializeShadowRoot: 'declarative-shadow-dom',
    // The annotations let the components take over their server markup instead of
    // rendering a second copy.
    clientHydrateAnnotations: true,
    prettyHtml: false,
    removeScripts: false,
    removeHtmlComments: false,
    removeUnusedStyles: false,
    // Angular's own markers and attributes stay as they are.
    removeAttributeQuotes: false,
    removeBooleanAttributeQuotes: false,
    removeEmptyAttributes: false,
  });
  const errors = result.diagnostics.filter((d) => d.level === 'error');
  if (errors.length) throw new Error(errors.map((d) => d.messageText).join('\n'));
  return withoutLightDomMarks(result.html);
}

/**
 * Angular takes over the page node by node and must find the nodes it wrote where it wrote
 * them: Stencil's comments between them go, as does the \`hidden\` it puts on a child
 * it would move into a slot on the client (the browser's own shadow DOM places it).
 */
function withoutLightDomMarks(html) {
  return (
    html
      .replace(/<!--[rost]\.[\w.-]*-->/g, '')
      .replace(/(<[a-z-]+ [^>]*?)\shidden=""([^>]*\bs-id=)/g, '$1$2')
      // Without its comments the header cannot take over its slotted toolbar: it renders
      // afresh (it has no shadow root, so nothing is drawn twice).
      .replace(/(<ion-header [^>]*?) s-id="\d+"/g, '$1')
      // Measured in the server's window, not the phone's: the content measures itself again.
      .replace(/(<ion-content [^>]*?) style="--offset-top: -?\d+px; --offset-bottom: -?\d+px;"/g, '$1')
      // The platform classes describe the server's window; the app sets the real ones.
      .replace(/<html([^>]*?) class="([^"]*)"/, (tag, attrs, classes) => {
        const kept = classes.split(/\s+/).filter((c) => c && !c.startsWith('plt-'));
        return `<html${attrs} class="${kept.join(' ')}"`;
      })
  );
}

/** The written screen's texts, by their English wording, in every shipped language. */
function screenTexts(html) {
  const tablesDir = join(browser, 'assets', 'i18n');
  const tables = Object.fromEntries(
    readdirSync(tablesDir)
      .filter((f) => f.endsWith('.json'))
      .map((f) => [f.replace(/\.json$/, ''), JSON.parse(readFileSync(join(tablesDir, f), 'utf8'))]),
  );
  const english = new Map(
    Object.entries(tables.en)
      .filter(([, v]) => typeof v === 'string')
      .map(([k, v]) => [v, k]),
  );
  const { document } = new JSDOM(html).window;
  const walker = document.createTreeWalker(document.querySelector('app-root'), 4);
  const texts = {};
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const wording = node.nodeValue.trim();
    const key = english.get(wording);
    if (!key) continue;
    texts[wording] = {};
    for (const [code, table] of Object.entries(tables)) {
      if (code !== 'en' && typeof table[key] === 'string') texts[wording][code] = table[key];
    }
  }
  return texts;
}

/** One of src/first-frame/*.ts as a self-contained inline script, with the given build values. */
async function inlineScript(entry, values) {
  const demoEnvironment = {
    name: 'demo-environment',
    setup(b) {
      b.onResolve({ filter: /environments\/environment$/ }, () => ({
        path: join(ROOT, 'src', 'environments', 'environment.demo.ts'),
      }));
    },
  };
  const result = await build({
    entryPoints: [join(ROOT, 'src', 'first-frame', entry)],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2020',
    define: Object.fromEntries(Object.entries(values).map(([name, value]) => [name, JSON.stringify(value)])),
    plugins: demo ? [demoEnvironment] : [],
    logLevel: 'error',
  });
  return result.outputFiles[0].text.trim();
}

/** A content security policy in the page allows exactly the inline scripts it now holds. */
function rehashPolicy(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  if (!meta) return html;
  const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, body]) => body);
  // Inline handlers too, such as the stylesheet's onload; the policy allows them by hash.
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map(([, body]) => body.replaceAll('&#39;', "'"));
  const hashes = [...scripts, ...handlers]
    .filter((body) => body.trim())
    .map((body) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  const policy = meta[1]
    .split(';')
    .map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name !== 'script-src') return directive.trim();
      return [name, ...sources.filter((s) => !s.startsWith("'sha256-")), ...new Set(hashes)].join(' ');
    })
    .join('; ');
  return html.replace(meta[0], meta[0].replace(meta[1], policy));
}

/**
 * The files the app's start needs besides its main script: what the main script imports, and
 * what the stages it imports one after the other import in turn (not what those load later).
 */
function startFiles(mainFile) {
  const files = new Set();
  const addWithImports = (file) => {
    if (files.has(file)) return;
    files.add(file);
    const code = readFileSync(join(browser, file), 'utf8');
    for (const [, imported] of code.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([\w.-]+\.js)["'`]/g))
      addWithImports(imported);
  };
  addWithImports(mainFile);
  const stages = readFileSync(join(browser, mainFile), 'utf8').matchAll(
    /\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g,
  );
  let count = 0;
  for (const [, stage] of stages) {
    addWithImports(stage);
    count++;
  }
  // A bundler that writes its imports another way would leave the stages to load one by one.
  if (count === 0) throw new Error(`no stage imported by ${mainFile} was found`);
  files.delete(mainFile);
  return [...files];
}

/**
 * What a first visit downloads before the app answers, compressed as a host serves it: the
 * main script and every file of its staged start, asked for at once. Angular's "initial"
 * budget sees only the main script and its static imports (34.7 KB). When the limit was last
 * set the start was 21 files, 191 KB compressed: the limit sits just above.
 */
const START_BUDGET_KB = 193;

function checkStartBudget(files) {
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(browser, file)), { level: 9 }).length, 0);
  const kb = bytes / 1024;
  const line = `start: ${files.length} files, ${kb.toFixed(1)} KB compressed (budget ${START_BUDGET_KB} KB)`;
  if (kb > START_BUDGET_KB)
    throw new Error(
      `${line}: ${(kb - START_BUDGET_KB).toFixed(1)} KB over budget; lighten the start or raise the budget`,
    );
  console.log(line);
}

/** V8's hint that every function of the file runs once it has loaded. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The start calls most functions of its files at once. Hinted, V8 compiles them all while each
 * file streams in, off the page's thread, instead of one by one on it as each is first called.
 * In five first visits alternating with the build without it, total blocking time ranged
 * 55–158 ms against 62–283 ms (medians 135 and 131 ms), for 0.4 MB more script heap.
 */
function compileAtLoad(files) {
  for (const file of files) {
    const path = join(browser, file);
    writeFileSync(path, `${COMPILE_HINT}\n${readFileSync(path, 'utf8')}`);
  }
}

async function main() {
  if (!existsSync(prerendered)) throw new Error(`${prerendered} is missing: run ng build first`);
  let html = await renderIonic(angularPage());
  const texts = screenTexts(html);
  // The app's code is fetched by the script after the screen, once the screen is painted.
  const main = /<script src="([\w.-]+\.js)" type="module"><\/script>/.exec(html);
  if (!main) throw new Error('the main script of the page was not found');
  html = html.replace(main[0], '');
  const before = await inlineScript('before-app.ts', {});
  const start = startFiles(main[1]);
  compileAtLoad([main[1], ...start]);
  checkStartBudget([main[1], ...start]);
  const after = await inlineScript('after-app.ts', {
    FIRST_FRAME_TEXTS: texts,
    APP_SCRIPT: main[1],
    APP_START_FILES: start,
  });
  html = html.replace(/<body([^>]*)>/, (tag) => `${tag}<script>${before}</script>`);
  html = html.replace('</app-root>', `</app-root><script>${after}</script>`);
  html = rehashPolicy(html);
  writeFileSync(prerendered, html);
  writeFileSync(join(browser, 'index.html'), html);
  // index.html now serves every address; the client-only copy would only go stale.
  rmSync(join(browser, 'index.csr.html'), { force: true });
  if (existsSync(join(browser, 'ngsw.json'))) {
    execFileSync(
      process.execPath,
      [
        join('node_modules', '@angular', 'service-worker', 'ngsw-config.js'),
        relative(ROOT, browser),
        'ngsw-config.json',
        '/',
      ],
      { cwd: ROOT, stdio: 'inherit' },
    );
  }
  console.log(`first frame: ${join(outputDir, 'browser', 'index.html')} (${(html.length / 1024).toFixed(1)} KB)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
