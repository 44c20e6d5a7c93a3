import { Preferences } from '@capacitor/preferences';
import { debugLog } from '../../platform/debug-log';
import { SETTINGS_KEYS, SettingsStore, copySettingWrites, setLocally } from './settings';

/** The part of the platform's preferences store the settings use. */
export type PreferencesStore = Pick<typeof Preferences, 'get' | 'set'>;

/**
 * On the phone the web view's storage can be cleared by the system (iOS does so when the
 * device runs short of space), so the settings are also kept in the platform's own
 * preferences, under the same keys. From the call on, every write goes to both. A setting
 * the web storage lacks is taken back from the preferences; one only the web storage holds
 * (kept by an earlier version, or written before this ran) is copied over. The first frame
 * reads the web storage alone and never waits for this.
 *
 * Resolves with the keys taken back. A preferences store that fails leaves the web storage
 * as it is and is written to the debug log.
 */
export async function keepSettingsOnPhone(store: PreferencesStore = Preferences): Promise<string[]> {
  copySettingWrites((key, value) => void guarded(() => store.set({ key, value })));
  const restored = await Promise.all(
    SETTINGS_KEYS.map(async (key) => {
      const kept = await guarded(async () => (await store.get({ key })).value);
      if (kept === undefined) return undefined;
      // Read after the wait: a write meanwhile is newer than what the preferences hold.
      const local = SettingsStore.get(key);
      if (local === null && kept !== null) {
        setLocally(key, kept);
        return key;
      }
      if (local !== null && local !== kept) await guarded(() => store.set({ key, value: local }));
      return undefined;
    }),
  );
  return restored.filter((key) => key !== undefined);
}

async function guarded<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    debugLog('Preferences', error);
    return undefined;
  }
}
