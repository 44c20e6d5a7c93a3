// The service worker as the benches meet it.

/** Files of the worker's manifest that it prefetches and does not hold yet (-1: no worker controls the page). */
async function notYetCached() {
  if (!navigator.serviceWorker.controller) return -1;
  const manifest = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
  const urls = manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
  return (await Promise.all(urls.map((u) => caches.match(u)))).filter((hit) => !hit).length;
}

/** Waits until the worker controls the page and holds every file it prefetches. */
export async function waitUntilInstalled(page, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while ((await page.evaluate(notYetCached)) !== 0) {
    if (Date.now() > deadline) throw new Error(`the service worker did not install within ${timeoutMs / 1000} s`);
    await page.waitForTimeout(250);
  }
}
