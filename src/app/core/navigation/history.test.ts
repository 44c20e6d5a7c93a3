import { TestBed } from '@angular/core/testing';
import { AppHistory, ROOT_MARK, SETTLE_LIMIT_MS, ScreenChanges } from './history';

const SITE = 'http://localhost:3000';

type Entry = { state: unknown; url: string; outside?: boolean };

/**
 * The browser's session history as the app meets it: a site the person came from, then the
 * app's entries. A push drops the entries ahead; a step is taken a task later and fires
 * popstate with the entry's copy of its state; a step past either end does nothing; a step
 * onto the site before the app leaves it (no popstate: that page loads instead). States are
 * copied as the browser copies them, and an address on another site is refused.
 */
class BrowserHistory {
  readonly entries: Entry[] = [{ state: null, url: 'https://elsewhere.test/', outside: true }];
  at = 1;
  left = false;

  constructor(path: string) {
    this.entries.push({ state: null, url: `${SITE}${path}` });
  }

  get state(): unknown {
    return this.entries[this.at].state;
  }
  get length(): number {
    return this.entries.length;
  }
  get path(): string {
    const url = new URL(this.entries[this.at].url);
    return url.pathname + url.search + url.hash;
  }

  pushState(state: unknown, _title: string, url?: string | null): void {
    const entry = { state: structuredClone(state), url: this.resolve(url) };
    this.entries.splice(this.at + 1, Infinity, entry);
    this.at++;
  }

  replaceState(state: unknown, _title: string, url?: string | null): void {
    this.entries[this.at] = { state: structuredClone(state), url: this.resolve(url) };
  }

  back(): void {
    this.go(-1);
  }
  forward(): void {
    this.go(1);
  }

  go(delta = 0): void {
    setTimeout(() => {
      const to = this.at + delta;
      if (this.left || delta === 0 || to < 0 || to >= this.entries.length) return;
      this.at = to;
      if (this.entries[to].outside) {
        this.left = true;
        return;
      }
      window.dispatchEvent(new PopStateEvent('popstate', { state: structuredClone(this.state) }));
    });
  }

  /** A fragment followed or typed: a new entry on top, with no state, and popstate at once. */
  followFragment(fragment: string): void {
    const url = new URL(this.entries[this.at].url);
    url.hash = fragment;
    this.pushState(null, '', url.href);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }

  private resolve(url?: string | null): string {
    const current = this.entries[this.at].url;
    if (url === undefined || url === null || url === '') return current;
    const resolved = new URL(url, current);
    if (resolved.origin !== SITE) throw new DOMException(`${resolved.href} is not on ${SITE}`, 'SecurityError');
    return resolved.href;
  }
}

/**
 * Until the browser's step and the app's own steps after it have run. Each is a task queued
 * from the one before, so waiting as many tasks, each queued from the last, keeps behind every
 * one however busy the machine; a fixed 20 ms was overtaken by such a chain under load.
 */
async function steps(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
}

/**
 * The app opened at `path`: its history over the browser's, and a router that shows the
 * entry each step delivers and, as Angular's does, writes the entry's state again and ends
 * its navigation a moment later.
 */
function openAt(path: string) {
  const browser = new BrowserHistory(path);
  vi.spyOn(window, 'history', 'get').mockReturnValue(browser as unknown as History);
  const changes = TestBed.inject(ScreenChanges);
  const history = TestBed.runInInjectionContext(() => new AppHistory());
  const shown: { path: string; way?: 'back' | 'forward' }[] = [];
  const stop = history.onPopState((event) => {
    shown.push({ path: browser.path, way: changes.step });
    changes.step = undefined;
    queueMicrotask(() => {
      history.replaceState(event.state, '', browser.path);
      changes.navigationDone();
    });
  });
  const app = {
    browser,
    history,
    changes,
    shown,
    /** A forward navigation, as the router writes it. */
    forward: (to: string) => history.pushState({ navigationId: 1 }, '', to),
    /** A root navigation: the app's navigation marks it and has the router replace the entry. */
    root: (to: string) => history.replaceState({ navigationId: 1, [ROOT_MARK]: true }, '', to),
    back: async () => {
      browser.back();
      await steps();
    },
    ahead: async () => {
      browser.forward();
      await steps();
    },
  };
  return { ...app, stop };
}

type App = ReturnType<typeof openAt>;

describe("the app's history", () => {
  let opened: App[];
  const open = (path: string) => {
    const app = openAt(path);
    opened.push(app);
    return app;
  };

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({});
  });
  afterEach(() => {
    opened.forEach((app) => app.stop());
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('back and forward within one history', () => {
    it('reach the screens in turn and say which way each step goes', async () => {
      const app = open('/sign-in');
      app.forward('/sign-up');
      app.forward('/verification');
      await app.back();
      await app.back();
      await app.ahead();
      expect(app.shown).toEqual([
        { path: '/sign-up', way: 'back' },
        { path: '/sign-in', way: 'back' },
        { path: '/sign-up', way: 'forward' },
      ]);
      expect(app.browser.left).toBe(false);
    });

    it('carry on after a reload, which keeps the entries and their places', async () => {
      const first = open('/tabs/home');
      first.forward('/provider-info');
      first.forward('/providers');
      first.stop();
      // The page is loaded again at the same entry: a new app over the same browser history.
      const browser = first.browser;
      vi.restoreAllMocks();
      vi.spyOn(window, 'history', 'get').mockReturnValue(browser as unknown as History);
      const again = TestBed.runInInjectionContext(() => new AppHistory());
      const shown: string[] = [];
      const stop = again.onPopState(() => {
        shown.push(browser.path);
        queueMicrotask(() => TestBed.inject(ScreenChanges).navigationDone());
      });
      browser.back();
      await steps();
      browser.back();
      await steps();
      stop();
      expect(shown).toEqual(['/provider-info', '/tabs/home']);
    });
  });

  describe('back never reaches screens from before a root navigation', () => {
    // A root navigation (signing in, signing out, a request sent) starts a new history: from
    // where it is, the screens back are `back` and then the person is out of the app.
    it.each([
      ['signing in', '/sign-in', ['/sign-up', '/verification'], '/tabs/home', ['/my-profile'], ['/tabs/home']],
      ['signing out', '/tabs/home', ['/tabs/account', '/my-profile'], '/sign-in', [], []],
      [
        'a request sent from a sheet two screens deep',
        '/tabs/home',
        ['/providers', '/provider-info'],
        '/service-request',
        ['/service-request-completed', '/order-info'],
        ['/service-request-completed', '/service-request'],
      ],
    ])('%s: back from the new history leaves the app', async (_, start, before, rootAt, after, back) => {
      const app = open(start);
      before.forEach(app.forward);
      app.root(rootAt);
      after.forEach(app.forward);
      for (let i = 0; i <= after.length; i++) await app.back();
      expect(app.shown.map((s) => s.path)).toEqual(back);
      expect(app.browser.left).toBe(true);
    });

    it('the entries behind stand for the root from then on', async () => {
      const app = open('/sign-in');
      app.forward('/verification');
      app.root('/tabs/home');
      await app.back();
      expect(app.browser.entries.slice(1).map((entry) => new URL(entry.url).pathname)).toEqual([
        '/tabs/home',
        '/tabs/home',
      ]);
    });

    it('forward onto a screen left before the root navigation stays where it is', async () => {
      const app = open('/tabs/home');
      app.forward('/provider-info');
      await app.back();
      app.root('/sign-in');
      await app.ahead();
      expect(app.browser.path).toBe('/sign-in');
      expect(app.shown.map((s) => s.path)).not.toContain('/provider-info');
    });
  });

  describe('back past the root leaves the app', () => {
    it.each([
      ['at the screen the app was opened at', []],
      ['after going back to it', ['/providers']],
    ])('%s', async (_, forward) => {
      const app = open('/tabs/home');
      forward.forEach(app.forward);
      for (let i = 0; i <= forward.length; i++) await app.back();
      expect(app.browser.left).toBe(true);
    });
  });

  describe('back with something open over the screen', () => {
    /** Something over the screen that takes the back step at `priority`, as Ionic's overlays do at 100. */
    function cover(priority: number) {
      const close = vi.fn();
      const listener = (event: Event) =>
        (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(priority, close);
      document.addEventListener('ionBackButton', listener);
      return { close, remove: () => document.removeEventListener('ionBackButton', listener) };
    }

    it.each([
      ['back', (app: App) => app.back()],
      ['forward', (app: App) => app.ahead()],
    ])('%s closes an open sheet first, and the screen and its entry stay', async (_, step) => {
      const app = open('/tabs/home');
      app.forward('/provider-info');
      app.forward('/providers');
      await app.back();
      const sheet = cover(100);
      const at = app.browser.at;
      await step(app);
      sheet.remove();
      expect(sheet.close).toHaveBeenCalledTimes(1);
      expect(app.browser.at).toBe(at);
      expect(app.shown.map((s) => s.path)).toEqual(['/provider-info']);
      // With it closed, the next step goes back a screen.
      await app.back();
      expect(app.shown.map((s) => s.path)).toEqual(['/provider-info', '/tabs/home']);
    });

    it("a handler at or below the app's own priority covers nothing: back goes back a screen", async () => {
      const app = open('/tabs/home');
      app.forward('/providers');
      const handler = cover(10);
      await app.back();
      handler.remove();
      expect(handler.close).not.toHaveBeenCalled();
      expect(app.shown.map((s) => s.path)).toEqual(['/tabs/home']);
    });
  });

  describe('steps that come while a screen changes', () => {
    /** An outlet whose screen changes start and end when the test says. */
    function outlet(changes: ScreenChanges) {
      let willChange: () => void = () => undefined;
      let didChange: () => void = () => undefined;
      changes.watch({
        stackWillChange: { subscribe: (fn: () => void) => (willChange = fn) },
        stackDidChange: { subscribe: (fn: () => void) => (didChange = fn) },
      } as never);
      return { start: () => willChange(), end: () => didChange() };
    }

    it('wait for it to end, and of several only the last is taken', async () => {
      const app = open('/tabs/home');
      app.forward('/providers');
      app.forward('/provider-info');
      app.forward('/service-request');
      const screens = outlet(app.changes);
      screens.start();
      await app.back();
      await app.back();
      expect(app.shown).toEqual([]);
      screens.end();
      expect(app.shown.map((s) => s.path)).toEqual(['/providers']);
    });

    it('go ahead anyway once a change has not ended in time', async () => {
      vi.useFakeTimers();
      const app = open('/tabs/home');
      app.forward('/providers');
      outlet(app.changes).start();
      app.browser.back();
      await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS - 1);
      expect(app.shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(app.shown.map((s) => s.path)).toEqual(['/tabs/home']);
    });
  });

  describe('odd addresses', () => {
    it.each([
      ['two slashes, which a browser reads as another site', '//wallet', `${SITE}//wallet`],
      ['a backslash after the first slash', '/\\wallet', `${SITE}//wallet`],
      ['a query and a fragment', '/providers?x=1#y', `${SITE}/providers?x=1#y`],
    ])('%s stays an address of this site', (_, path, url) => {
      const app = open('/tabs/home');
      app.forward(path);
      expect(app.browser.entries.at(-1)?.url).toBe(url);
      app.root(path);
      expect(app.browser.entries.at(-1)?.url).toBe(url);
    });

    it.each([
      ['no state', null],
      ['a state that is not an object', 'from another script'],
      ["a state without the app's marks", { navigationId: 3 }],
    ])('an entry opened with %s becomes the first of the history', async (_, state) => {
      const browser = new BrowserHistory('/tabs/wallet');
      browser.replaceState(state, '');
      vi.spyOn(window, 'history', 'get').mockReturnValue(browser as unknown as History);
      const history = TestBed.runInInjectionContext(() => new AppHistory());
      history.pushState({ navigationId: 4 }, '', '/add-money');
      expect(browser.entries.slice(1).map((entry) => (entry.state as Record<string, unknown>)['quentaIndex'])).toEqual([
        0, 1,
      ]);
    });

    it('a fragment followed on a screen is a step forward in the same history, and back returns from it', async () => {
      const app = open('/tabs/home');
      app.forward('/faqs');
      app.browser.followFragment('answer-2');
      await steps();
      expect(app.browser.path).toBe('/faqs#answer-2');
      await app.back();
      expect(app.browser.path).toBe('/faqs');
      await app.back();
      expect(app.browser.path).toBe('/tabs/home');
      expect(app.browser.left).toBe(false);
      await app.ahead();
      await app.ahead();
      expect(app.browser.path).toBe('/faqs#answer-2');
      expect(app.shown).toEqual([
        { path: '/faqs#answer-2', way: 'forward' },
        { path: '/faqs', way: 'back' },
        { path: '/tabs/home', way: 'back' },
        { path: '/faqs', way: 'forward' },
        { path: '/faqs#answer-2', way: 'forward' },
      ]);
    });
  });
});
