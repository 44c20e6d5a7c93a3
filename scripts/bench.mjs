// Builds the production app, serves it gzip-precompressed on loopback, runs Lighthouse
// (mobile, simulated throttling) three times against the first screen and prints the
// medians, the first screen's JavaScript, CSS and font bytes, and our LCP against a
// minimal static page measured the same way. The first screen is measured on a first visit
// with the service worker blocked and with it allowed (it registers and installs during
// the visit if it gets to), and on a second visit: a first one installs the worker, then
// Lighthouse runs without resetting storage.
//   npm run bench            (RUNS=5 npm run bench for more runs)
// With BASELINE=<commit> it measures this build against that commit's instead, in runs that
// alternate between the two (RUNS pairs, default 5), and prints both medians and spreads:
//   BASELINE=main npm run bench
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { buildBaseline, inTurn, median } from './baseline.mjs';
import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';
import { waitUntilInstalled } from './worker.mjs';

const BASELINE = process.env.BASELINE;
const RUNS = Number(process.env.RUNS ?? (BASELINE ? 5 : 3));
const APP_DIR = 'dist/standard/browser';
// BENCH_PORT lets several checkouts measure side by side.
const APP_PORT = Number(process.env.BENCH_PORT ?? 4391);
const MINIMAL_PORT = APP_PORT + 1;
// The slow line met away from the bench, as Lighthouse simulates it: 400 ms round trips at
// 400 kbit/s, on the same 4x slower CPU. The browser tests' slow line is the same.
const SLOW_LINE = { rttMs: 400, throughputKbps: 400, cpuSlowdownMultiplier: 4 };

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes a .gz beside every compressible file, as a deployment would. */
function precompress(dir) {
  for (const file of filesUnder(dir)) {
    if (/\.(js|css|html|json|svg|txt|webmanifest)$/.test(file)) {
      writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
    }
  }
}

/**
 * Visits the page in the given Chromium until the service worker controls it and holds every
 * file it prefetches, so that the next visit is answered from its caches.
 */
async function installServiceWorker(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await waitUntilInstalled(page);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Responses the measured visit got from the service worker, and all of them. */
function serviceWorkerShare(artifacts) {
  const responses = artifacts.DevtoolsLog.filter((e) => e.method === 'Network.responseReceived');
  const page = responses.find((e) => e.params.type === 'Document');
  if (!page?.params.response.fromServiceWorker)
    throw new Error('the second visit was not answered by the service worker');
  return [responses.filter((e) => e.params.response.fromServiceWorker).length, responses.length];
}

async function measure(url, runs, { warm = false, blockWorker = false, slow = false } = {}) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const chromeFlags = [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ];
    if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
    const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags });
    try {
      if (warm) await installServiceWorker(chrome.port, url);
      const { lhr, artifacts } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        // Keeps the installed worker and its caches for the measured visit.
        disableStorageReset: warm,
        blockedUrlPatterns: blockWorker ? ['*/ngsw-worker.js'] : [],
        ...(slow ? { throttling: SLOW_LINE } : {}),
      });
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      if (warm) lhr.serviceWorkerShare = serviceWorkerShare(artifacts);
      results.push(lhr);
    } finally {
      await chrome.kill();
    }
  }
  return results;
}

function firstScreenBytes(lhr) {
  const lcp = lhr.audits.metrics.details.items[0].observedLargestContentfulPaint;
  const requests = lhr.audits['network-requests'].details.items;
  const sums = { Script: [0, 0], Stylesheet: [0, 0], Font: [0, 0] };
  for (const r of requests) {
    if (!(r.resourceType in sums) || r.networkEndTime > lcp) continue;
    sums[r.resourceType][0] += r.resourceSize ?? 0;
    sums[r.resourceType][1] += r.transferSize ?? 0;
  }
  return sums;
}

/** The long tasks Lighthouse saw, longest first, with the script it blames. */
function longTasks(lhr) {
  const items = lhr.audits['long-tasks']?.details?.items ?? [];
  return items.map((t) => `${Math.round(t.duration)} ms at ${Math.round(t.startTime)} ms: ${t.url}`);
}

function summary(results) {
  const audit = (id) => median(results.map((r) => r.audits[id].numericValue));
  return {
    performance: median(results.map((r) => r.categories.performance.score * 100)),
    accessibility: median(results.map((r) => r.categories.accessibility.score * 100)),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function buildChecks() {
  const files = filesUnder(APP_DIR);
  const maps = files.filter((f) => f.endsWith('.map'));
  // The JIT compiler carries its template parser; its error text survives minification.
  const jit = files.filter((f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes('Unexpected character "EOF"'));
  return { maps: maps.map((f) => relative(APP_DIR, f)), jit: jit.map((f) => relative(APP_DIR, f)) };
}

function minimalPage() {
  const minimalDir = mkdtempSync(join(tmpdir(), 'bench-minimal-'));
  writeFileSync(
    join(minimalDir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" ' +
      'content="width=device-width, initial-scale=1"><title>Minimal</title><style>body{font-family:' +
      'sans-serif;margin:2rem}h1{color:#333}</style></head><body><h1>Hello</h1></body></html>',
  );
  return minimalDir;
}

const spread = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });

/** Medians and min–max of the figures a paired run compares. */
function pairedFigures(results) {
  const audit = (id) => spread(results.map((r) => r.audits[id].numericValue));
  return {
    performance: spread(results.map((r) => Math.round(r.categories.performance.score * 100))),
    tbt: audit('total-blocking-time'),
    lcp: audit('largest-contentful-paint'),
    fcp: audit('first-contentful-paint'),
  };
}

/** This build against BASELINE's, first visits (worker allowed) taking turns run by run. */
async function paired() {
  if (!process.env.SKIP_BUILD) execSync('npm run build', { stdio: 'inherit' });
  const baselineDir = buildBaseline(BASELINE, APP_DIR);
  precompress(APP_DIR);
  precompress(baselineDir);
  const minimalDir = minimalPage();
  const servers = await Promise.all([
    serve(APP_DIR, APP_PORT, { gzip: true }),
    serve(minimalDir, MINIMAL_PORT, { gzip: true }),
    serve(baselineDir, APP_PORT + 2, { gzip: true }),
  ]);
  const [{ url: appUrl }, { url: minimalUrl }, { url: baselineUrl }] = servers;
  try {
    const current = [];
    const baseline = [];
    const currentSlow = [];
    const baselineSlow = [];
    const minimal = [];
    for (let i = 0; i < RUNS; i++) {
      for (const results of inTurn(i, current, baseline))
        results.push(...(await measure(results === current ? appUrl : baselineUrl, 1)));
      for (const results of inTurn(i, currentSlow, baselineSlow))
        results.push(...(await measure(results === currentSlow ? appUrl : baselineUrl, 1, { slow: true })));
      minimal.push(...(await measure(minimalUrl, 1)));
      process.stdout.write(`pair ${i + 1} of ${RUNS} done\n`);
    }
    const m = summary(minimal);
    const s = (v, unit) =>
      unit === 'ms'
        ? `${Math.round(v.median)} ms (${Math.round(v.min)}–${Math.round(v.max)})`
        : `${(v.median / 1000).toFixed(2)} s (${(v.min / 1000).toFixed(2)}–${(v.max / 1000).toFixed(2)})`;
    console.log(
      `\nLighthouse ${current[0].lighthouseVersion}, mobile, simulated throttling, ${RUNS} runs each, alternating`,
    );
    console.log('first screen (sign-in), first visit, worker on; median (min–max):');
    console.log('| build | performance | TBT | LCP | FCP | LCP / minimal page |');
    console.log('|---|---|---|---|---|---|');
    for (const [name, results] of [
      ['this build', current],
      [`baseline ${BASELINE}`, baseline],
      ['this build, slow line', currentSlow],
      [`baseline ${BASELINE}, slow line`, baselineSlow],
    ]) {
      const f = pairedFigures(results);
      console.log(
        `| ${name} | ${f.performance.median} (${f.performance.min}–${f.performance.max}) | ${s(f.tbt, 'ms')} | ` +
          `${s(f.lcp)} | ${s(f.fcp)} | ${(f.lcp.median / m.lcp).toFixed(2)} |`,
      );
    }
    console.log(`minimal page: LCP ${(m.lcp / 1000).toFixed(2)} s, FCP ${(m.fcp / 1000).toFixed(2)} s`);
    for (const [name, results] of [
      ['this build', current],
      ['baseline', baseline],
    ]) {
      const runs = results.map(
        (r) =>
          `${Math.round(r.categories.performance.score * 100)} / ${Math.round(r.audits['total-blocking-time'].numericValue)} ms`,
      );
      console.log(`runs in order, ${name} (performance / TBT): ${runs.join(', ')}`);
    }
    const byTbt = (results) =>
      [...results].sort(
        (x, y) => x.audits['total-blocking-time'].numericValue - y.audits['total-blocking-time'].numericValue,
      )[Math.floor(results.length / 2)];
    for (const [name, results] of [
      ['this build', current],
      ['baseline', baseline],
    ]) {
      console.log(`long main-thread tasks, ${name}, run of median TBT (4x CPU slowdown, simulated):`);
      for (const task of longTasks(byTbt(results))) console.log(`  ${task}`);
    }
  } finally {
    for (const { stop } of servers) stop();
    rmSync(baselineDir, { recursive: true, force: true });
  }
}

async function main() {
  if (BASELINE) return paired();
  if (!process.env.SKIP_BUILD) execSync('npm run build', { stdio: 'inherit' });
  const checks = buildChecks();
  precompress(APP_DIR);

  const minimalDir = minimalPage();

  const servers = await Promise.all([
    serve(APP_DIR, APP_PORT, { gzip: true }),
    serve(minimalDir, MINIMAL_PORT, { gzip: true }),
  ]);
  const [{ url: appUrl }, { url: minimalUrl }] = servers;
  try {
    const app = await measure(appUrl, RUNS);
    const blocked = await measure(appUrl, RUNS, { blockWorker: true });
    const minimal = await measure(minimalUrl, RUNS);
    const warm = await measure(appUrl, RUNS, { warm: true });
    const slow = await measure(appUrl, RUNS, { slow: true });
    const a = summary(app);
    const sl = summary(slow);
    const b = summary(blocked);
    const m = summary(minimal);
    const w = summary(warm);
    // The run the worker answered least.
    const [fromWorker, responses] = warm.map((r) => r.serviceWorkerShare).sort(([x, n], [y, k]) => x / n - y / k)[0];
    const bytes = firstScreenBytes(app[Math.floor(app.length / 2)]);
    // BENCH_JSON=file keeps the median run's whole report, to look into.
    if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify(app[Math.floor(app.length / 2)]));

    console.log(`\nLighthouse ${app[0].lighthouseVersion}, mobile, simulated throttling, median of ${RUNS}`);
    console.log('first screen (sign-in):');
    console.log('| visit | performance | accessibility | FCP | LCP | TBT | CLS |');
    console.log('|---|---|---|---|---|---|---|');
    const row = (name, s) =>
      console.log(
        `| ${name} | ${s.performance} | ${s.accessibility} | ${(s.fcp / 1000).toFixed(2)} s | ` +
          `${(s.lcp / 1000).toFixed(2)} s | ${Math.round(s.tbt)} ms | ${s.cls.toFixed(3)} |`,
      );
    row('first, worker blocked', b);
    row('first, worker on', a);
    row('second, answered by the worker', w);
    row('first, worker on, slow line (400 kbit/s, 400 ms)', sl);
    console.log(
      `minimal page: performance ${m.performance}, FCP ${(m.fcp / 1000).toFixed(2)} s, LCP ${(m.lcp / 1000).toFixed(2)} s`,
    );
    console.log(`ratio to the minimal page: FCP ${(a.fcp / m.fcp).toFixed(2)}, LCP ${(a.lcp / m.lcp).toFixed(2)}`);
    console.log(`second visit LCP ratio to the minimal page: ${(w.lcp / m.lcp).toFixed(2)}`);
    console.log(`second visit answered by the service worker: ${fromWorker} of ${responses} responses`);
    console.log('bytes before the first screen shows (raw / gzip):');
    for (const [type, [raw, gz]] of Object.entries(bytes)) console.log(`  ${type.padEnd(10)} ${kb(raw)} / ${kb(gz)}`);
    console.log('long main-thread tasks of the median run (4x CPU slowdown, simulated):');
    for (const task of longTasks(app[Math.floor(app.length / 2)])) console.log(`  ${task}`);
    console.log(`source maps in the build: ${checks.maps.length ? checks.maps.join(', ') : 'none'}`);
    console.log(`JIT compiler in the build: ${checks.jit.length ? checks.jit.join(', ') : 'no'}`);
  } finally {
    for (const { stop } of servers) stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
