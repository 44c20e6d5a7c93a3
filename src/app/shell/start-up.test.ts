/*
 * Runs the start-up service against a simulated phone or browser and checks what it asks of the
 * device, where it navigates, and which language and theme it applies. Nearly everything goes
 * through one helper, which fills the storage, replaces the system's colour query and the device
 * calls, and only then injects and starts the service. Time is a fake clock, so the order of the
 * steps can be followed to the millisecond. Services are new for each test, but storage, window
 * and document are shared and have to be put back.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppNavigation } from '../core/navigation/app-navigation';
import { TranslateService } from '@ngx-translate/core';
import type { AppConfig } from '../core/config/build-config';
import { DEMO_PROMO_MS, SPLASH_MS, STATUS_BAR_COLOURS, StartUp } from './start-up';
import { Device, PHONE_VIEWPORT } from '../core/platform/device';
import { LanguageChannel } from '../core/i18n/language-channel';
import {
  KEY_DARK_MODE,
  KEY_DEFAULT_LANGUAGE,
  KEY_IS_DEMO_MODE,
  SettingsStore,
  copySettingWrites,
} from '../core/config/settings/settings';
import { Overlays } from '../core/overlays/overlays';
import type { FirstFrame } from '../../first-frame/first-frame';
import { leaveFirstFrame, takeFirstFrame } from '../../first-frame/first-frame';
import { testProviders } from '../../testing/test-providers';

/**
 * Names of the Device methods to spy on, not an expected order. The literal types also become the
 * keys of the `native` record that `start` returns.
 */
const STEPS = [
  'statusBarDefaultStyle',
  'showSplash',
  'statusBarBelowContent',
  'statusBarLightContent',
  'statusBarColour',
  'hideSplash',
] as const;

/** How long the phone's native side takes to answer a call. */
const BRIDGE_MS = 5;
/** Until the four status bar and splash calls before the language have been answered. */
const READY_MS = 4 * BRIDGE_MS;

/**
 * Without any field this is a standard build in a browser with empty storage and a light system.
 */
type Setup = {
  demoMode?: boolean;
  phone?: boolean;
  stored?: Record<string, string>;
  /** On the phone: the plugins' own web versions instead of the bridge. */
  webPlugins?: boolean;
  /** On the phone: the bridge answers nothing until the test lets it. */
  bridgeHeld?: Promise<void>;
  /** The look the system asks for; light when not given. */
  scheme?: SystemScheme;
};

/**
 * The system's dark-colours setting as the browser reports it: a media query list whose
 * answer changes when the person switches, announced by a `change` event in a later task.
 */
class SystemScheme extends EventTarget {
  readonly media = '(prefers-color-scheme: dark)';
  constructor(public matches: boolean) {
    super();
  }

  /**
   * The answer changes at once and the event follows by timer, so a test has to advance the fake
   * clock before StartUp hears of it. Each event carries its own value, so two quick switches do
   * not both report the later one.
   */
  switchTo(dark: boolean): void {
    this.matches = dark;
    setTimeout(() => this.dispatchEvent(Object.assign(new Event('change'), { matches: dark, media: this.media })));
  }
}

/**
 * Starts the app's start-up as the root view does. On the phone the plugin calls go over a
 * bridge that answers each in a later task, in the order asked; in a browser they are the
 * real ones, which do nothing there.
 */
async function start({
  demoMode = false,
  phone = false,
  stored = {},
  webPlugins = false,
  bridgeHeld,
  scheme = new SystemScheme(false),
}: Setup = {}) {
  localStorage.clear();
  // Taken before the spy is set, so that other queries reach the browser's function and not the
  // spy again. It is bound because matchMedia needs the window as its `this`.
  const own = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query) =>
    query === scheme.media ? (scheme as unknown as MediaQueryList) : own(query),
  );
  // At the app's root: another test file in this page may have left the address elsewhere.
  history.replaceState(null, '', '/');
  // Before StartUp is injected: its fields take over the first frame's language and theme as it is
  // constructed, and a setting stored later would miss them.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  vi.spyOn(Device, 'isPhoneApp').mockReturnValue(phone);
  // The order the native side was asked in.
  const calls: string[] = [];
  const native = Object.fromEntries(
    STEPS.map((step) => {
      const spy = vi.spyOn(Device, step);
      // Without a replacement the spy passes the call on to the real Device method, which is what
      // the browser and web plugin cases want.
      if (phone && !webPlugins) {
        spy.mockImplementation(async () => {
          // Noted when asked, before any waiting, so `calls` can hold a step the phone has not
          // answered yet.
          calls.push(step);
          await bridgeHeld;
          await new Promise((answered) => setTimeout(answered, BRIDGE_MS));
        });
      }
      return [step, spy];
    }),
  ) as Record<(typeof STEPS)[number], ReturnType<typeof vi.spyOn>>;
  TestBed.configureTestingModule({ providers: testProviders({ demoMode } as Partial<AppConfig>) });
  // Set before `start()`, which navigates in the same turn; the real router and overlays are never
  // reached through these two calls.
  const navigateRoot = vi.spyOn(TestBed.inject(AppNavigation), 'navigateRoot').mockResolvedValue(true);
  const open = vi.spyOn(TestBed.inject(Overlays), 'open').mockResolvedValue(undefined);
  const startUp = TestBed.inject(StartUp);
  startUp.start();
  // The platform reports ready at once.
  await vi.advanceTimersByTimeAsync(0);
  return { startUp, calls, native, navigateRoot, open };
}

describe('start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The copying of settings, the frame left on the window and the body's class live outside the
    // injector, so a new TestBed does not reset them and a phone test would reach into the next
    // one.
    copySettingWrites(undefined);
    takeFirstFrame(window);
    document.body.removeAttribute('class');
  });

  it.each([
    ['nothing stored', {}],
    ['an empty flag', { [KEY_IS_DEMO_MODE]: '' }],
  ])(
    'first demonstration start on a phone (%s): language screen, flag stored, promotion 30 s after start',
    async (_name, stored) => {
      const { navigateRoot, open } = await start({ demoMode: true, phone: true, stored });
      expect(localStorage.getItem(KEY_IS_DEMO_MODE)).toBe('true');
      expect(navigateRoot).toHaveBeenCalledWith('/select-language');
      expect(navigateRoot).not.toHaveBeenCalledWith('/');
      // `start` advanced the clock by 0 ms, so the full 30000 ms are still ahead: nothing may open
      // at 29999, and the timer fires at 30000.
      await vi.advanceTimersByTimeAsync(DEMO_PROMO_MS - 1);
      expect(open).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The timer only begins loading the sheet and the overlays; those imports finish in real
      // time, not on the fake clock, so the opening is polled for.
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      // Full screen: no shape given.
      expect(open.mock.calls[0]).toHaveLength(1);
    },
  );

  it.each<[string, Setup]>([
    ['second demonstration start', { demoMode: true, phone: true, stored: { [KEY_IS_DEMO_MODE]: 'true' } }],
    ['demonstration build in a desktop browser', { demoMode: true, phone: false }],
    ['standard build on a phone', { demoMode: false, phone: true }],
  ])('%s: sign-in, no promotion, flag untouched', async (_name, setup) => {
    // Null when the case stores no flag, which is also what getItem gives for a missing key, so
    // one comparison covers both "still absent" and "still 'true'".
    const before = setup.stored?.[KEY_IS_DEMO_MODE] ?? null;
    const { navigateRoot, open } = await start(setup);
    expect(navigateRoot).toHaveBeenCalledWith('/');
    expect(navigateRoot).not.toHaveBeenCalledWith('/select-language');
    await vi.advanceTimersByTimeAsync(DEMO_PROMO_MS * 2);
    expect(open).not.toHaveBeenCalled();
    expect(localStorage.getItem(KEY_IS_DEMO_MODE)).toBe(before);
  });

  it('when ready, each step once the phone has answered the one before: status bar, splash, language, theme; the splash hides 3 s later', async () => {
    const { startUp, calls } = await start({ phone: true, stored: { [KEY_DEFAULT_LANGUAGE]: 'ar' } });
    expect(calls).toEqual(['statusBarDefaultStyle']);
    // The four calls are asked at 0, 5, 10 and 15 ms and the last is answered at 20. At 19 ms all
    // of them have been asked, but the ready step is still waiting.
    await vi.advanceTimersByTimeAsync(READY_MS - 1);
    expect(calls).toEqual(['statusBarDefaultStyle', 'showSplash', 'statusBarBelowContent', 'statusBarColour']);
    // Behind the splash screen: nothing applied until the status bar is done.
    expect(startUp.rtlSide()).toBeUndefined();
    expect(document.body.hasAttribute('class')).toBe(false);
    // At 20 ms the fourth answer arrives, and language, theme and the splash timer all follow in
    // the same go.
    await vi.advanceTimersByTimeAsync(1);
    expect(startUp.rtlSide()).toBe('rtl');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ar');
    expect(document.body.getAttribute('class')).toBe('light-theme');
    expect(Device.statusBarColour).toHaveBeenCalledWith('#E99218');
    // The splash timer was set at that same 20 ms, so its 3000 ms count from here: not yet at
    // 2999, hidden one later.
    await vi.advanceTimersByTimeAsync(SPLASH_MS - 1);
    expect(calls).not.toContain('hideSplash');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.filter((c) => c === 'hideSplash')).toHaveLength(1);
  });

  // An unknown code is still handed to the translations as it stands, while the page falls back to
  // left-to-right and 'en'. Codes match by exact case, so 'AR' counts as unknown. 'constructor' is
  // there because a plain object lookup would find an inherited member under that name.
  it.each([
    [{}, 'en', 'ltr', 'en'],
    [{ [KEY_DEFAULT_LANGUAGE]: '' }, 'en', 'ltr', 'en'],
    [{ [KEY_DEFAULT_LANGUAGE]: 'iw' }, 'iw', 'rtl', 'iw'],
    [{ [KEY_DEFAULT_LANGUAGE]: 'de' }, 'de', 'ltr', 'de'],
    [{ [KEY_DEFAULT_LANGUAGE]: 'ar' }, 'ar', 'rtl', 'ar'],
    [{ [KEY_DEFAULT_LANGUAGE]: 'xx' }, 'xx', 'ltr', 'en'],
    [{ [KEY_DEFAULT_LANGUAGE]: 'AR' }, 'AR', 'ltr', 'en'],
    [{ [KEY_DEFAULT_LANGUAGE]: '"><img src=x>' }, '"><img src=x>', 'ltr', 'en'],
    [{ [KEY_DEFAULT_LANGUAGE]: 'constructor' }, 'constructor', 'ltr', 'en'],
  ])('stored %j applies %s laid out %s, page language %s', async (stored, lang, dir, pageLang) => {
    const { startUp } = await start({ stored });
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(lang);
    expect(startUp.rtlSide()).toBe(dir);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(pageLang);
  });

  it.each([
    ['theme_dark', 'dark-theme'],
    ['theme_light', 'light-theme'],
    ['sepia', 'light-theme'],
  ])('stored theme %s sets exactly the body class %s', async (mode, cls) => {
    // Shows that the attribute is replaced as a whole: a class added to the list would leave these
    // two words behind.
    document.body.className = 'something else';
    await start({ stored: { [KEY_DARK_MODE]: mode } });
    expect(document.body.getAttribute('class')).toBe(cls);
  });

  it('starts from what the first frame decided, not from a second reading of the settings', async () => {
    // The page's first script decided on Arabic, dark and the language screen; the store
    // has changed since (another tab, say).
    const decided: FirstFrame = {
      language: 'ar',
      dir: 'rtl',
      lang: 'ar',
      themeClass: 'dark-theme',
      languageScreen: true,
      showsSignIn: false,
    };
    // Has to be on the window before `start` injects the service, which reads the decision as it
    // is constructed.
    leaveFirstFrame(window, decided);
    // Disagrees with the decision on purpose: read again, these settings would give German and,
    // with the flag already set, the sign-in screen.
    const stored = { [KEY_DEFAULT_LANGUAGE]: 'de', [KEY_IS_DEMO_MODE]: 'true' };
    const { startUp, navigateRoot } = await start({ demoMode: true, phone: true, stored });
    expect(navigateRoot).toHaveBeenCalledWith('/select-language');
    await vi.advanceTimersByTimeAsync(READY_MS);
    expect(startUp.rtlSide()).toBe('rtl');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ar');
    expect(document.documentElement.lang).toBe('ar');
    expect(document.body.getAttribute('class')).toBe('dark-theme');
  });

  it('a language announced on the channel first goes to the root, then applies it', async () => {
    const { startUp, navigateRoot } = await start();
    const order: string[] = [];
    // Records the direction at the moment of navigating. 'ltr' there means the old language was
    // still applied when the root was asked for.
    navigateRoot.mockImplementation(async () => {
      order.push(`navigate:${startUp.rtlSide()}`);
      return true;
    });
    TestBed.inject(LanguageChannel).announce('ar');
    // Read straight after announcing, with no waiting in between, so the whole change has to be
    // done by the time `announce` returns.
    order.push(`after:${startUp.rtlSide()}`);
    expect(order).toEqual(['navigate:ltr', 'after:rtl']);
    expect(navigateRoot).toHaveBeenLastCalledWith('/');
  });

  it('a failing plugin never stops start-up', async () => {
    // Taken for the phone, the web build's status bar plugin really rejects every call: a
    // browser has no status bar. The splash screen's web version loads on demand and does nothing.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const stored = { [KEY_DEFAULT_LANGUAGE]: 'ar' };
    // Loaded first: fetched during start-up they take real time, through which the wait below
    // runs the fake clock on, and on a busy machine more than the second that wait allows.
    await Promise.all([SplashScreen.hide(), import('../core/config/settings/phone-settings'), Preferences.keys()]);
    const { startUp, native } = await start({ phone: true, webPlugins: true, stored });
    await vi.waitFor(() => expect(startUp.rtlSide()).toBe('rtl'));
    expect(document.body.getAttribute('class')).toBe('light-theme');
    // The ready step awaits these calls one after another, so a rejection that got through would
    // leave the language, the theme and the hiding of the splash undone. Each one ends as a debug
    // line instead, and the next step follows.
    expect(debug.mock.calls.map(([label]) => label)).toEqual([
      'StatusBar.setStyle',
      'StatusBar.setOverlaysWebView',
      'StatusBar.setBackgroundColor',
    ]);
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    expect(native.hideSplash).toHaveBeenCalledTimes(1);
  });

  describe('settings kept in the phone preferences', () => {
    // The preferences plugin's own web version stands in for the native store: it keeps
    // each key in localStorage under this prefix, apart from the app's web storage.
    const KEPT = 'CapacitorStorage.';
    // Only the prefixed keys are filled. The app's own keys are missing, as after the system has
    // cleared the web storage, so the first frame decides on the defaults.
    const keptSettings = { [KEPT + KEY_DEFAULT_LANGUAGE]: 'ar', [KEPT + KEY_DARK_MODE]: 'theme_dark' };

    const expectArabicAndDark = (startUp: StartUp) => {
      expect(startUp.rtlSide()).toBe('rtl');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ar');
      expect(document.documentElement.dir).toBe('rtl');
      expect(document.body.getAttribute('class')).toBe('dark-theme');
    };

    it('on the phone, with the web storage cleared, the kept language and theme come back', async () => {
      const { startUp } = await start({ phone: true, stored: keptSettings });
      // Restoring loads its module on demand and then reads the plugin, so the moment it finishes
      // is not fixed on the fake clock.
      await vi.waitFor(() => expect(startUp.rtlSide()).toBe('rtl'));
      expectArabicAndDark(startUp);
      // The kept value is also written back under the app's own key, where the next start will
      // find it.
      expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBe('ar');
    });

    it('taken back before the phone has answered the status bar calls, they are not undone by the ready step', async () => {
      // A promise runs its function at once, so `answer` is set before it is used; the compiler
      // cannot see that, hence the `!`.
      let answer!: () => void;
      const bridgeHeld = new Promise<void>((resolve) => (answer = resolve));
      const { startUp, calls } = await start({ phone: true, stored: keptSettings, bridgeHeld });
      await vi.waitFor(() => expect(startUp.rtlSide()).toBe('rtl'));
      // The first call is still unanswered, so the ready step is stuck there while the restored
      // language is already applied.
      expect(calls).toEqual(['statusBarDefaultStyle']);
      answer();
      await vi.advanceTimersByTimeAsync(READY_MS);
      expect(calls).toContain('statusBarColour');
      // The ready step has now run as well. It applies the service's current language and theme,
      // which restoring had updated; going back to the first frame's values would bring English
      // and light again.
      expectArabicAndDark(startUp);
    });

    it('on the phone, a language chosen later is kept in both stores', async () => {
      await start({ phone: true });
      await vi.waitFor(() => expect(localStorage.getItem(KEPT + KEY_DEFAULT_LANGUAGE)).toBeNull());
      SettingsStore.set(KEY_DEFAULT_LANGUAGE, 'de');
      await vi.waitFor(() => expect(localStorage.getItem(KEPT + KEY_DEFAULT_LANGUAGE)).toBe('de'));
    });

    it('in a browser nothing is read from or written to the preferences', async () => {
      const { startUp } = await start({ phone: false, stored: keptSettings });
      await vi.advanceTimersByTimeAsync(100);
      expect(startUp.rtlSide()).toBe('ltr');
      expect(document.body.getAttribute('class')).toBe('light-theme');
      SettingsStore.set(KEY_DEFAULT_LANGUAGE, 'de');
      await vi.advanceTimersByTimeAsync(100);
      // Both directions are covered: the kept 'ar' was not applied above, and choosing 'de' did
      // not overwrite it.
      expect(localStorage.getItem(KEPT + KEY_DEFAULT_LANGUAGE)).toBe('ar');
      expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBe('de');
    });
  });

  describe('the status bar and the viewport on the phone', () => {
    // A light start needs no style call here, because the default style was already set as the
    // very first step.
    const LIGHT = ['statusBarColour'];
    const DARK = ['statusBarLightContent', 'statusBarColour'];
    const BEFORE = ['statusBarDefaultStyle', 'showSplash', 'statusBarBelowContent'];

    it.each([
      ['light', false, LIGHT, STATUS_BAR_COLOURS.light],
      ['dark', true, DARK, STATUS_BAR_COLOURS.dark],
    ])('started with the system %s, the bar takes its look before the language', async (_look, dark, steps, colour) => {
      const { calls, native } = await start({ phone: true, scheme: new SystemScheme(dark) });
      // A dark start makes five calls of 5 ms, one more than READY_MS allows for, so the extra
      // answer time lets both cases finish.
      await vi.advanceTimersByTimeAsync(READY_MS + BRIDGE_MS);
      expect(calls).toEqual([...BEFORE, ...steps]);
      expect(native.statusBarColour).toHaveBeenCalledExactlyOnceWith(colour);
    });

    it('follows each switch of the system while the app is open, one after the other, in their order', async () => {
      const scheme = new SystemScheme(false);
      const { calls, native } = await start({ phone: true, scheme });
      await vi.advanceTimersByTimeAsync(READY_MS + BRIDGE_MS);
      // Emptied in place: the replaced device methods keep adding to this same array.
      calls.length = 0;
      // Two switches before the bridge has answered the first one.
      scheme.switchTo(true);
      // Long enough for the first event to be sent, too short for its 5 ms answer, so the second
      // switch arrives while the first is being carried out.
      await vi.advanceTimersByTimeAsync(1);
      scheme.switchTo(false);
      await vi.advanceTimersByTimeAsync(10 * BRIDGE_MS);
      // Going back to light now does ask for the default style, to undo the light content of the
      // dark look. Without the queue that call would come before the dark colour.
      expect(calls).toEqual([...DARK, 'statusBarDefaultStyle', 'statusBarColour']);
      // This spy still holds the colour set at the start, which emptying `calls` did not remove,
      // so only the last two calls are compared.
      expect(native.statusBarColour.mock.calls.slice(-2)).toEqual([
        [STATUS_BAR_COLOURS.dark],
        [STATUS_BAR_COLOURS.light],
      ]);
    });

    it('in a browser the page is left to follow the system on its own, and may be zoomed', async () => {
      const meta = document.head.appendChild(Object.assign(document.createElement('meta'), { name: 'viewport' }));
      meta.content = 'width=device-width, initial-scale=1.0';
      try {
        const scheme = new SystemScheme(false);
        await start({ phone: false, scheme });
        scheme.switchTo(true);
        await vi.advanceTimersByTimeAsync(100);
        expect(Device.statusBarLightContent).not.toHaveBeenCalled();
        expect(meta.content).toBe('width=device-width, initial-scale=1.0');
      } finally {
        // Runs even when an expectation fails, so that the next test does not find a second
        // viewport tag in the page.
        meta.remove();
      }
    });

    it('on the phone the viewport is fixed at its scale from the start', async () => {
      const meta = document.head.appendChild(Object.assign(document.createElement('meta'), { name: 'viewport' }));
      meta.content = 'width=device-width, initial-scale=1.0';
      try {
        await start({ phone: true });
        // Checked without advancing the clock: the scale is fixed as the first act of start-up,
        // before any answer from the phone.
        expect(meta.content).toBe(PHONE_VIEWPORT);
        expect(meta.content).toContain('user-scalable=no');
      } finally {
        meta.remove();
      }
    });
  });
});
