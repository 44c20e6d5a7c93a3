import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { debugLog } from './debug-log';

/** The viewport of the phone app: the page's own (src/index.html) at a fixed scale. */
export const PHONE_VIEWPORT =
  'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/**
 * The native container. Every plugin call is guarded: on the web it does nothing, and a
 * plugin that is missing or fails is written to the debug log and never stops the app.
 */
export abstract class Device {
  static isPhoneApp(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The phone app on an iPhone or iPad (not a browser there, which has its own back swipe). */
  static isIPhoneApp(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  static statusBarDefaultStyle(): Promise<void> {
    return Device.native('StatusBar.setStyle', () => StatusBar.setStyle({ style: Style.Default }));
  }

  /** Light icons and text, for the dark look's dark bar. */
  static statusBarLightContent(): Promise<void> {
    return Device.native('StatusBar.setStyle', () => StatusBar.setStyle({ style: Style.Dark }));
  }

  static statusBarBelowContent(): Promise<void> {
    return Device.native('StatusBar.setOverlaysWebView', () => StatusBar.setOverlaysWebView({ overlay: false }));
  }

  static statusBarColour(color: string): Promise<void> {
    return Device.native('StatusBar.setBackgroundColor', () => StatusBar.setBackgroundColor({ color }));
  }

  /**
   * The page lets a browser zoom it; inside the phone app the scale stays fixed, as phone
   * apps have it (the web views' own pinch zoom is off too: `zoomEnabled` in
   * capacitor.config.ts).
   */
  static fixViewportScale(document: Document): void {
    if (Device.isPhoneApp()) document.querySelector('meta[name="viewport"]')?.setAttribute('content', PHONE_VIEWPORT);
  }

  static showSplash(): Promise<void> {
    return Device.native('SplashScreen.show', () => SplashScreen.show());
  }

  static hideSplash(): Promise<void> {
    return Device.native('SplashScreen.hide', () => SplashScreen.hide());
  }

  /**
   * With a listener of its own, the platform hands the back button to the page (Ionic's
   * handlers) instead of leaving the app or going back in the web view by itself.
   */
  static takeBackButton(): void {
    void Device.native('App.addListener', () => App.addListener('backButton', () => undefined));
  }

  static exitApp(): Promise<void> {
    return Device.native('App.exitApp', () => App.exitApp());
  }

  /**
   * Opens an address outside the app: on the phone in the system browser, in a browser in a
   * new tab that gets no hold on this one (no opener, no referrer). Such a tab is not handed
   * back (`window.open` gives null), so nothing reads the result.
   */
  static openInSystemBrowser(url: string): void {
    if (Device.isPhoneApp()) window.open(url, '_system', 'location=no');
    else window.open(url, '_blank', 'noopener,noreferrer');
  }

  private static async native(label: string, call: () => Promise<unknown>): Promise<void> {
    if (!Device.isPhoneApp()) return;
    try {
      await call();
    } catch (error) {
      debugLog(label, error);
    }
  }
}
