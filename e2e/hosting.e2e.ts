import type { Response } from '@playwright/test';
import { externalAddresses } from '../src/environments/addresses';
import { enterApp, expect, open, test } from './fixtures';

/** What a host must add to every answer (the README's deployment section). */
const HOSTING_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

test.describe('hosting headers', () => {
  test('come with every file the app loads, the page at a deep address included', async ({ page, baseURL }) => {
    const answers: Response[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(baseURL!)) answers.push(response);
    });
    await open(page, '/wallet');
    await enterApp(page);
    await page.waitForLoadState('networkidle');
    const kinds = new Set(answers.map((r) => r.headers()['content-type']?.split(';')[0]));
    // The page, its code, styles, fonts, pictures and tables all went through the host.
    expect([...kinds]).toEqual(
      expect.arrayContaining([
        'text/javascript',
        'application/json',
        'font/woff2',
        'image/png',
        'text/css',
        'text/html',
      ]),
    );
    const missing = answers.flatMap((r) =>
      Object.entries(HOSTING_HEADERS)
        .filter(([name, value]) => r.headers()[name] !== value)
        .map(([name]) => `${new URL(r.url()).pathname}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  test('no page, not even one of its own, can show the app in a frame', async ({ context }) => {
    // A routed page would count as a public address and be refused loopback frames anyway,
    // so the framing page is the app's own, which its policy lets hold frames of itself.
    // Its refusal report is not the app's error: it goes in a page of its own.
    const framer = await context.newPage();
    await open(framer, '/sign-in');
    const framed = framer.waitForEvent('framenavigated', (frame) => frame !== framer.mainFrame());
    await framer.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.src = '/faqs';
      document.body.append(frame);
    });
    const frame = await framed;
    // The browser shows its own error page in the frame instead of the app.
    expect(frame.url()).toMatch(/^chrome-error:/);
  });

  test("the app's requests to other sites carry no referrer", async ({ page }) => {
    const sent: Record<string, string>[] = [];
    await page.route(`https://${externalAddresses.dashboardHost}/**`, async (route) => {
      sent.push(await route.request().allHeaders());
      await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
    });
    await open(page, '/tabs/home');
    await page.evaluate((host) => fetch(`https://${host}/ping`), externalAddresses.dashboardHost);
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toHaveProperty('referer');
  });
});
