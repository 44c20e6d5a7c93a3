import type { PreferencesStore } from './phone-settings';
import { keepSettingsOnPhone } from './phone-settings';
import {
  KEY_DARK_MODE,
  KEY_DEFAULT_LANGUAGE,
  KEY_IS_DEMO_MODE,
  KEY_LOCALE,
  SettingsStore,
  copySettingWrites,
} from './settings';

/**
 * The platform's preferences as the app meets them: each call answers in a later task (it
 * crosses to the native side and back), a key never written reads as null, and `failing`
 * makes every call reject as a broken or missing plugin does.
 */
function preferences(initial: Record<string, string> = {}, failing = false) {
  const kept = new Map(Object.entries(initial));
  // The answer is worked out when the timer fires, not when the call is made, so a `set` shows in
  // `kept` only about 1 ms later.
  const later = <T>(answer: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => (failing ? reject(new Error('the preferences store cannot be reached')) : resolve(answer())), 1),
    );
  const store: PreferencesStore = {
    get: vi.fn(({ key }) => later(() => ({ value: kept.get(key) ?? null }))),
    set: vi.fn(({ key, value }) => later(() => void kept.set(key, value))),
  };
  return { store, kept };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('settings kept in the phone preferences', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // keepSettingsOnPhone leaves its copier registered; without this, a later test's writes would
    // still go to this test's store.
    copySettingWrites(undefined);
    vi.restoreAllMocks();
  });

  it('web storage cleared by the system: every kept setting comes back, nothing else is written', async () => {
    const all = {
      [KEY_DEFAULT_LANGUAGE]: 'ar',
      [KEY_DARK_MODE]: 'theme_dark',
      [KEY_IS_DEMO_MODE]: 'true',
      [KEY_LOCALE]: 'ar',
    };
    const { store } = preferences(all);
    const restored = await keepSettingsOnPhone(store);
    // Both sides are sorted because the keys come back in the order of SETTINGS_KEYS, which is not
    // what is tested here.
    expect(restored.sort()).toEqual(Object.keys(all).sort());
    for (const [key, value] of Object.entries(all)) expect(localStorage.getItem(key)).toBe(value);
    expect(store.set).not.toHaveBeenCalled();
  });

  it('only what the web storage lacks is taken back; what it holds wins and is copied over', async () => {
    localStorage.setItem(KEY_DEFAULT_LANGUAGE, 'de');
    const { store, kept } = preferences({ [KEY_DEFAULT_LANGUAGE]: 'ar', [KEY_DARK_MODE]: 'theme_dark' });
    expect(await keepSettingsOnPhone(store)).toEqual([KEY_DARK_MODE]);
    expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBe('de');
    expect(localStorage.getItem(KEY_DARK_MODE)).toBe('theme_dark');
    // No extra wait is needed: the copy of a differing value is awaited before keepSettingsOnPhone
    // resolves.
    expect(kept.get(KEY_DEFAULT_LANGUAGE)).toBe('de');
  });

  it('settings of an earlier version, in the web storage only, are copied to the preferences', async () => {
    localStorage.setItem(KEY_LOCALE, 'fr');
    localStorage.setItem(KEY_IS_DEMO_MODE, 'true');
    const { store, kept } = preferences();
    expect(await keepSettingsOnPhone(store)).toEqual([]);
    // The two keys missing from both stores must not appear here, not even as empty entries.
    expect(Object.fromEntries(kept)).toEqual({ [KEY_LOCALE]: 'fr', [KEY_IS_DEMO_MODE]: 'true' });
  });

  it('the first start: nothing anywhere, nothing taken back or written', async () => {
    const { store, kept } = preferences();
    expect(await keepSettingsOnPhone(store)).toEqual([]);
    expect(localStorage.length).toBe(0);
    expect(kept.size).toBe(0);
  });

  it('from then on every write goes to both stores', async () => {
    const { store, kept } = preferences();
    await keepSettingsOnPhone(store);
    SettingsStore.set(KEY_DEFAULT_LANGUAGE, 'es');
    expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBe('es');
    await settled();
    expect(kept.get(KEY_DEFAULT_LANGUAGE)).toBe('es');
  });

  it('a setting chosen while the preferences are read is not overwritten by the older kept one', async () => {
    const { store, kept } = preferences({ [KEY_DEFAULT_LANGUAGE]: 'ar' });
    // Not awaited on purpose: the call runs synchronously as far as registering the copier and
    // starting the reads, so the next line's write falls between a read's start and its answer.
    // The read still answers 'ar', but the local value, looked up afterwards, is already 'de' and
    // wins.
    const restoring = keepSettingsOnPhone(store);
    SettingsStore.set(KEY_DEFAULT_LANGUAGE, 'de');
    expect(await restoring).toEqual([]);
    await settled();
    expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBe('de');
    expect(kept.get(KEY_DEFAULT_LANGUAGE)).toBe('de');
  });

  it('a failing preferences store: the web storage stays as it is, writes still land there, nothing throws', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    localStorage.setItem(KEY_DEFAULT_LANGUAGE, 'de');
    const { store } = preferences({ [KEY_DARK_MODE]: 'theme_dark' }, true);
    expect(await keepSettingsOnPhone(store)).toEqual([]);
    expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBe('de');
    expect(localStorage.getItem(KEY_DARK_MODE)).toBeNull();

    expect(() => SettingsStore.set(KEY_LOCALE, 'de')).not.toThrow();
    await settled();
    expect(localStorage.getItem(KEY_LOCALE)).toBe('de');
    // Four failed reads, one per settings key, plus the failed copy of the KEY_LOCALE write make
    // five. The 'de' held locally adds none, since a failed read ends that key's work before any
    // copying.
    expect(debug.mock.calls.map(([label]) => label)).toEqual(Array(5).fill('Preferences'));
  });

  it('a store that throws at once, not in its answer, is handled the same', async () => {
    // These throw before a promise exists; they are caught because the call itself is made inside
    // the `try` of `guarded`.
    const throwing: PreferencesStore = {
      get: () => {
        throw new Error('no bridge');
      },
      set: () => {
        throw new Error('no bridge');
      },
    };
    localStorage.setItem(KEY_DEFAULT_LANGUAGE, 'de');
    expect(await keepSettingsOnPhone(throwing)).toEqual([]);
    expect(() => SettingsStore.set(KEY_LOCALE, 'de')).not.toThrow();
    await settled();
    expect(localStorage.getItem(KEY_LOCALE)).toBe('de');
  });

  it('web storage that throws: the kept settings are still read, nothing throws', async () => {
    // Patched on the prototype, where localStorage finds its methods; restoreAllMocks puts them
    // back after the test.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const { store, kept } = preferences({ [KEY_DEFAULT_LANGUAGE]: 'ar' });
    // The key is reported as taken back although setItem refused the value: the list tells what
    // was read from the preferences, not what was stored.
    await expect(keepSettingsOnPhone(store)).resolves.toEqual([KEY_DEFAULT_LANGUAGE]);
    SettingsStore.set(KEY_LOCALE, 'de');
    await settled();
    expect(kept.get(KEY_LOCALE)).toBe('de');
  });
});
