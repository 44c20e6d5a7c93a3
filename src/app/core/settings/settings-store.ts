/**
 * The device settings: texts kept in localStorage. Storage can be missing or throw
 * (private mode, quota, disabled); then reads give nothing and writes are dropped,
 * so the app still starts.
 */
export abstract class SettingsStore {
  static get(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  static set(key: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      // Dropped on purpose: a setting that cannot be kept must not stop the app.
    }
  }
}
