import { Constants } from './constants';
import { SettingsStore } from './settings-store';

const RTL_CODES = new Set(['ar', 'iw']);

export abstract class Helper {
  static setThemeMode(mode: string): void {
    SettingsStore.set(Constants.KEY_DARK_MODE, mode);
  }

  static getThemeMode(defaultMode: string): string {
    return SettingsStore.get(Constants.KEY_DARK_MODE) || defaultMode;
  }

  /** Without an argument the stored locale decides; an empty text is a given code. */
  static isRtl(code?: string): boolean {
    const effective = code === undefined ? Helper.getLocale() : code;
    return RTL_CODES.has(effective);
  }

  static getLocale(): string {
    return SettingsStore.get(Constants.KEY_LOCALE) || 'en';
  }
}
