import { Capacitor } from '@capacitor/core';
import { Device } from './device';

describe('Device.openInSystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // The phone's web view hands `_system` to the system browser.
    ['on the phone', true, '_system', 'location=no'],
    // A browser opens a tab that cannot reach back to the app's own.
    ['in a browser', false, '_blank', 'noopener,noreferrer'],
  ])('%s opens the address with target %s and %s', (_where, phone, target, features) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(phone);
    // Like a browser's: a tab opened without an opener is not handed back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(() => Device.openInSystemBrowser('https://studio.example.com/')).not.toThrow();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://studio.example.com/', target, features);
  });
});
