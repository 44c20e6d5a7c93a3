/*
 * Drives the root component's start-up on a fake clock and checks what it leaves behind. `start`
 * seeds localStorage, puts spies on the device steps, the root navigation and the overlays, and
 * only then creates the component, whose start-up reads them. The tests move the clock on and look
 * at the spies, the storage, the body class and the page's language and direction. localStorage
 * and the document are shared by all the cases, so they are reset around each one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../core/config/build-config';
import { AppComponent, DEMO_PROMO_MS, SPLASH_MS } from './app.component';
import { Device } from '../core/platform/device';
import { LanguageChannel } from '../core/i18n/language-channel';
import {
  KEY_DARK_MODE,
  KEY_DEFAULT_LANGUAGE,
  KEY_IS_DEMO_MODE,
  SettingsStore,
  copySettingWrites,
} from '../core/config/settings/settings';
import { Overlays } from '../core/overlays/overlays';
import { testProviders } from '../../testing/test-providers';

/**
 * A field left out takes the default in `start`: standard build, browser, nothing stored, faked
 * plugins.
 */
type Setup = { demoMode?: boolean; phone?: boolean; stored?: Record<string, string>; realPlugins?: boolean };

async function start({ demoMode = false, phone = false, stored = {}, realPlugins = false }: Setup = {}) {
  // Storage outlives a case, so it is emptied first; the settings are then exactly those in
  // `stored`.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  vi.spyOn(Device, 'isPhoneApp').mockReturnValue(phone);
  // Fakes of the plugin steps, or spies that let the real plugins run.
  const plugin = (
    step: 'statusBarDefaultStyle' | 'showSplash' | 'statusBarBelowContent' | 'statusBarColour' | 'hideSplash',
  ) => (realPlugins ? vi.spyOn(Device, step) : vi.spyOn(Device, step).mockResolvedValue());
  const native = {
    style: plugin('statusBarDefaultStyle'),
    show: plugin('showSplash'),
    below: plugin('statusBarBelowContent'),
    colour: plugin('statusBarColour'),
    hide: plugin('hideSplash'),
  };
  TestBed.configureTestingModule({ providers: testProviders({ demoMode } as Partial<AppConfig>) });
  const nav = TestBed.inject(NavController);
  // Navigation is only recorded and reported as successful, so no route is loaded.
  const navigateRoot = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  const open = vi.spyOn(TestBed.inject(Overlays), 'open').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(AppComponent);
  // Let the platform report ready and the start-up steps run.
  await vi.advanceTimersByTimeAsync(0);
  return { fixture, app: fixture.componentInstance, navigateRoot, open, native };
}

describe('AppComponent start-up', () => {
  // `start` advances the clock itself, which works only with fake timers already installed.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    copySettingWrites(undefined);
    // The body belongs to the document, not to the fixture, so its class would carry over into the
    // next case.
    document.body.removeAttribute('class');
  });

  it('first demonstration start on a phone: language screen, flag stored, promotion after 30 s', async () => {
    const { navigateRoot, open } = await start({ demoMode: true, phone: true });
    expect(localStorage.getItem(KEY_IS_DEMO_MODE)).toBe('true');
    expect(navigateRoot).toHaveBeenCalledWith('/select-language');
    // One millisecond short of the delay nothing may have opened; the next millisecond makes it
    // due. A promotion that comes early fails here.
    await vi.advanceTimersByTimeAsync(DEMO_PROMO_MS - 1);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The overlay may open some asynchronous steps after the timer fires, so the call is polled
    // for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Full screen: no shape given.
    expect(open.mock.calls[0]).toHaveLength(1);
  });

  // The promotion needs a demonstration build, a phone and no earlier start, all together. Each
  // row breaks just one of these: the first has the flag stored, the second is no phone, the third
  // is a standard build.
  it.each<[string, Setup]>([
    ['second demonstration start', { demoMode: true, phone: true, stored: { [KEY_IS_DEMO_MODE]: 'true' } }],
    ['demonstration build in a desktop browser', { demoMode: true, phone: false }],
    ['standard build on a phone', { demoMode: false, phone: true }],
  ])('%s: sign-in, no promotion, flag untouched', async (_name, setup) => {
    // Null where the row stores no flag, which is also what `getItem` gives for a missing key, so
    // the last check catches a flag that was written as well as one that was changed.
    const before = setup.stored?.[KEY_IS_DEMO_MODE] ?? null;
    const { navigateRoot, open } = await start(setup);
    expect(navigateRoot).toHaveBeenCalledWith('/');
    expect(navigateRoot).not.toHaveBeenCalledWith('/select-language');
    await vi.advanceTimersByTimeAsync(DEMO_PROMO_MS * 2);
    expect(open).not.toHaveBeenCalled();
    expect(localStorage.getItem(KEY_IS_DEMO_MODE)).toBe(before);
  });

  it('an empty demo flag counts as never started', async () => {
    const { navigateRoot } = await start({ demoMode: true, phone: true, stored: { [KEY_IS_DEMO_MODE]: '' } });
    expect(navigateRoot).toHaveBeenCalledWith('/select-language');
  });

  it('when ready: status bar, splash, stored language and direction, splash hidden 3 s later, theme', async () => {
    const { app, native } = await start({ phone: true, stored: { [KEY_DEFAULT_LANGUAGE]: 'ar' } });
    expect(native.style).toHaveBeenCalled();
    expect(native.show).toHaveBeenCalled();
    expect(native.below).toHaveBeenCalled();
    expect(native.colour).toHaveBeenCalledWith('#E99218');
    expect(app.rtlSide()).toBe('rtl');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ar');
    expect(document.body.getAttribute('class')).toBe('light-theme');
    expect(native.hide).not.toHaveBeenCalled();
    // `start` moved the clock by 0 ms, so the whole splash time is still to run.
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    expect(native.hide).toHaveBeenCalledTimes(1);
  });

  // The columns are the stored settings, the language applied, the direction and the page's
  // language. An unknown code is still applied as stored, but the page falls back: 'xx' stays 'xx'
  // in the translate service while the page says 'en' and 'ltr'. Codes match by exact case, so
  // 'AR' is unknown too. 'constructor' is a name plain objects inherit, so a bare key lookup would
  // wrongly find an entry for it.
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
    const { app } = await start({ stored });
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(lang);
    expect(app.rtlSide()).toBe(dir);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(pageLang);
  });

  it.each([
    ['theme_dark', 'dark-theme'],
    ['theme_light', 'light-theme'],
    ['sepia', 'light-theme'],
  ])('stored theme %s sets exactly the body class %s', async (mode, cls) => {
    // These classes must be gone afterwards: the whole attribute is compared, so adding the theme
    // to them would fail.
    document.body.className = 'something else';
    await start({ stored: { [KEY_DARK_MODE]: mode } });
    expect(document.body.getAttribute('class')).toBe(cls);
  });

  it('a language announced on the channel first goes to the root, then applies it', async () => {
    const { app, navigateRoot } = await start();
    const order: string[] = [];
    // Notes the direction in force at the moment of the call; 'ltr' proves the new language was
    // not applied yet.
    navigateRoot.mockImplementation(async () => {
      order.push(`navigate:${app.rtlSide()}`);
      return true;
    });
    TestBed.inject(LanguageChannel).announce('ar');
    // Read without an await, so the language must be applied before `announce` returns; otherwise
    // this would note 'after:ltr'.
    order.push(`after:${app.rtlSide()}`);
    expect(order).toEqual(['navigate:ltr', 'after:rtl']);
    expect(navigateRoot).toHaveBeenLastCalledWith('/');
  });

  it('a failing plugin never stops start-up', async () => {
    // Taken for the phone, the web build's status bar plugin really rejects every call: a
    // browser has no status bar. The splash screen's web version loads on demand and does nothing.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const stored = { [KEY_DEFAULT_LANGUAGE]: 'ar' };
    const { app, native } = await start({ phone: true, realPlugins: true, stored });
    // The real plugin calls settle in their own time, so the language may be applied after `start`
    // has returned.
    await vi.waitFor(() => expect(app.rtlSide()).toBe('rtl'));
    expect(document.body.getAttribute('class')).toBe('light-theme');
    // The whole list is compared, so it fixes the order of the three rejected calls and shows that
    // the splash step logged nothing.
    expect(debug.mock.calls.map(([label]) => label)).toEqual([
      'StatusBar.setStyle',
      'StatusBar.setOverlaysWebView',
      'StatusBar.setBackgroundColor',
    ]);
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    expect(native.hide).toHaveBeenCalledTimes(1);
  });

  describe('settings kept in the phone preferences', () => {
    // The preferences plugin's own web version stands in for the native store: it keeps
    // each key in localStorage under this prefix, apart from the app's web storage.
    const KEPT = 'CapacitorStorage.';
    // With the prefix these keys differ from the app's own, so its web storage looks empty
    // although both share localStorage.
    const keptSettings = { [KEPT + KEY_DEFAULT_LANGUAGE]: 'ar', [KEPT + KEY_DARK_MODE]: 'theme_dark' };

    it('on the phone, with the web storage cleared, the kept language and theme come back', async () => {
      const { app } = await start({ phone: true, stored: keptSettings });
      await vi.waitFor(() => expect(app.rtlSide()).toBe('rtl'));
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ar');
      expect(document.documentElement.dir).toBe('rtl');
      expect(document.body.getAttribute('class')).toBe('dark-theme');
      // The kept value was also copied back to web storage, under the key without the prefix.
      expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBe('ar');
    });

    it('on the phone, a language chosen later is kept in both stores', async () => {
      await start({ phone: true });
      // Nothing is kept before the choice, so the 'de' found below comes from the `set` call.
      await vi.waitFor(() => expect(localStorage.getItem(KEPT + KEY_DEFAULT_LANGUAGE)).toBeNull());
      SettingsStore.set(KEY_DEFAULT_LANGUAGE, 'de');
      await vi.waitFor(() => expect(localStorage.getItem(KEPT + KEY_DEFAULT_LANGUAGE)).toBe('de'));
    });

    it('in a browser nothing is read from or written to the preferences', async () => {
      const { app } = await start({ phone: false, stored: keptSettings });
      // Leaves time for a stray read to take effect; the kept 'ar' would then turn the layout to
      // 'rtl'.
      await vi.advanceTimersByTimeAsync(100);
      expect(app.rtlSide()).toBe('ltr');
      expect(document.body.getAttribute('class')).toBe('light-theme');
      SettingsStore.set(KEY_DEFAULT_LANGUAGE, 'de');
      await vi.advanceTimersByTimeAsync(100);
      // The old 'ar' is still there: the new choice reached web storage alone.
      expect(localStorage.getItem(KEPT + KEY_DEFAULT_LANGUAGE)).toBe('ar');
      expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBe('de');
    });
  });
});
