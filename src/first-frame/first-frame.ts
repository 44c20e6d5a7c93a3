import type { AppConfig } from '../app/core/config/config-records';
import type { Direction } from '../app/core/i18n/direction';
import { directionOf } from '../app/core/i18n/direction';
import {
  KEY_DEFAULT_LANGUAGE,
  KEY_IS_DEMO_MODE,
  SettingsStore,
  THEME_MODE_DARK,
  getThemeMode,
} from '../app/core/config/settings/settings';

/** How a language is applied: to the texts, the layout and the page. */
export interface AppliedLanguage {
  /** The code the texts switch to: the one given, else the first offered language. */
  readonly language: string;
  readonly dir: Direction;
  /** What `<html lang>` says: the code when the app knows it, else "en" (a stored value can be anything). */
  readonly lang: string;
}

export type ThemeClass = 'dark-theme' | 'light-theme';

/**
 * What a start shows, decided once before any of the app's code has loaded by a small script
 * written into the page (see build.mjs), and read by the app as it starts, so that the two
 * cannot disagree.
 */
export interface FirstFrame extends AppliedLanguage {
  readonly themeClass: ThemeClass;
  /** The first start of a demonstration build on a phone: it opens the language screen. */
  readonly languageScreen: boolean;
  /** The sign-in screen written into the page is the screen this start opens with. */
  readonly showsSignIn: boolean;
}

/** Set on the page once the app runs its first screen. */
export const STARTED = 'data-started';

/** Where the page is, and the app's root within the site. */
export function pageAddress(doc: Document): { readonly path: string; readonly base: string } {
  return { path: doc.location?.pathname ?? '/', base: doc.querySelector('base')?.getAttribute('href') ?? '/' };
}

/** The page's own address: the root of the app. */
export function isRootPath(path: string, base: string): boolean {
  return path === '/' || path === base || path === base.replace(/\/$/, '');
}

/** The addresses that open sign-in: the root (redirected) and sign-in itself. */
export function opensSignIn(path: string, base: string): boolean {
  const root = base.endsWith('/') ? base : `${base}/`;
  return isRootPath(path, base) || path === `${root}sign-in` || path === `${root}sign-in/`;
}

/**
 * Capacitor's own test for its native shell, without loading Capacitor: a custom platform
 * (as the browser tests simulate), or the Android or iOS bridge.
 */
export function inPhoneShell(win: Partial<Record<string, unknown>>): boolean {
  const custom = win['CapacitorCustomPlatform'] as { name?: unknown } | undefined;
  if (custom) return custom.name !== 'web';
  const webkit = win['webkit'] as { messageHandlers?: { bridge?: unknown } } | undefined;
  return Boolean(win['androidBridge'] || webkit?.messageHandlers?.bridge);
}

/** A language code as the app applies it; nothing or an empty text means the first offered. */
export function appliedLanguage(code: string | null | undefined, config: AppConfig): AppliedLanguage {
  const language = code || config.availableLanguages[0].code;
  // "iw" has no table but a direction and a name of its own.
  const known = language === 'iw' || config.availableLanguages.some((l) => l.code === language);
  return { language, dir: directionOf(language), lang: known ? language : 'en' };
}

/** The body's class for the stored theme mode, else the build's default. */
export function storedThemeClass(config: AppConfig): ThemeClass {
  return getThemeMode(config.defaultThemeMode) === THEME_MODE_DARK ? 'dark-theme' : 'light-theme';
}

export function firstFrame(path: string, base: string, config: AppConfig, phoneShell: boolean): FirstFrame {
  // The first start of a demonstration build on a phone opens the language screen.
  const languageScreen = config.demoMode && phoneShell && !SettingsStore.get(KEY_IS_DEMO_MODE);
  return {
    ...appliedLanguage(SettingsStore.get(KEY_DEFAULT_LANGUAGE), config),
    themeClass: storedThemeClass(config),
    languageScreen,
    showsSignIn: !languageScreen && opensSignIn(path, base),
  };
}

/** Where the page's first script leaves its decision for the app. */
const DECIDED = 'firstFrame';
type Decided = Partial<Record<typeof DECIDED, FirstFrame>>;

export function leaveFirstFrame(win: Window, frame: FirstFrame): void {
  (win as Decided)[DECIDED] = frame;
}

/** What the page's first script decided; nothing when the page was not written at build time. */
export function takeFirstFrame(win: Window | null | undefined): FirstFrame | undefined {
  if (!win) return undefined;
  const frame = (win as Decided)[DECIDED];
  delete (win as Decided)[DECIDED];
  return frame;
}

/**
 * Runs `then` once the page's first contentful paint is on the screen, as the browser reports
 * it. A request started before it shares the first frame's bytes on a slow line; started a
 * frame earlier (at the frame's callbacks), the start's files were asked for 5–10 ms before the
 * paint in four runs out of four. A browser that does not report paints runs it after the next
 * frame instead.
 */
export function afterFirstPaint(win: Window, then: () => void): void {
  const Observer = (win as Partial<Pick<typeof globalThis, 'PerformanceObserver'>>).PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint')) {
    win.requestAnimationFrame(() => win.setTimeout(then, 0));
    return;
  }
  const observer = new Observer((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint', buffered: true });
}

/** Texts of the written sign-in screen, by their English wording, in every shipped language. */
export type FirstFrameTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Puts the stored language's wording into the text nodes under `root`, blanks around kept. */
export function localiseTexts(root: Node, texts: FirstFrameTexts, lang: string): void {
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? '';
    const english = value.trim();
    const translated = texts[english]?.[lang];
    if (translated !== undefined) node.nodeValue = value.replace(english, translated);
  }
}

/** What was done on the written screen before the app could answer it. */
export interface EarlyInput {
  /** The elements tapped, oldest first. */
  readonly taps: readonly Element[];
  /** The fields typed into, with what they held as the app took over. */
  readonly typed: readonly (readonly [HTMLInputElement | HTMLTextAreaElement, string])[];
}

/** Fields whose value the person sets; a box or a choice is ticked by its tap. */
const TYPED_INTO =
  'textarea, input:not([type=checkbox], [type=radio], [type=file], [type=hidden], [type=button], [type=submit], [type=reset], [type=image])';

/** Where the written screen's script leaves its recorder for the app. */
const RECORDER = 'earlyInputRecorder';
type Recorders = Partial<Record<typeof RECORDER, () => EarlyInput>>;

/**
 * Notes the taps on the written screen under `root`, for the app to answer once it can. The
 * browser answers them at once as on any page (a label focuses its field, a box is ticked).
 */
export function recordEarlyInput(win: Window, root: Element): void {
  const taps: Element[] = [];
  const note = (event: Event) => {
    const target = event.target as Element | null;
    if (target && root.contains(target)) taps.push(target);
  };
  win.document.addEventListener('click', note, true);
  (win as Recorders)[RECORDER] = () => {
    win.document.removeEventListener('click', note, true);
    const fields = root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TYPED_INTO);
    const typed = [...fields].filter((f) => f.value !== f.defaultValue).map((f) => [f, f.value] as const);
    return { taps, typed };
  };
}

/**
 * Ends the recording as the app builds its first screen on the written one, so that from then
 * on the app's own listeners answer. Nothing when no screen was written or it was taken out.
 */
export function takeEarlyInput(win: Window): EarlyInput | undefined {
  const stop = (win as Recorders)[RECORDER];
  delete (win as Recorders)[RECORDER];
  return stop?.();
}

/**
 * Tells the screen's own listeners what was typed, before its first update: that writes the
 * screen's state into its fields, and would otherwise wipe them.
 */
export function keepTyped(early: EarlyInput): void {
  for (const [field, value] of early.typed) {
    if (field.value !== value) field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/**
 * Answers the noted taps on the elements still there, once each, by the app's listeners
 * alone: the browser gave its own answer when the tap was made.
 */
export function replayTaps(early: EarlyInput, win: Window): void {
  const appOnly = (event: Event) => event.preventDefault();
  win.addEventListener('click', appOnly);
  for (const target of early.taps) {
    if (target.isConnected)
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
  }
  win.removeEventListener('click', appOnly);
}
